/*
 * Lays out the shared widgets on one scrolling page, in titled sections with sample data, followed
 * by the bank logos and each glyph in each icon weight. Most samples are fixed; the chosen tab and
 * the search text live in local state so that those headers respond. One button dispatches an
 * alert action, and the alert at the end of the page draws what the store's home state holds, so
 * the two are linked through the store and not by props. Tests find sections and samples by their
 * test ids.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { RootState } from '../../core/store/records';
import { AppUtils } from '../AppUtils';
import { useTranslate } from '../i18n/translate';
import { GLYPH_NAMES } from '../icons/glyphMap';
import { LightIcon } from '../icons/LightIcon';
import { RegularIcon } from '../icons/RegularIcon';
import { SolidIcon } from '../icons/SolidIcon';
import { gui } from '../theme/gui';
import { AppHeader } from '../widgets/AppHeader';
import { AppText } from '../widgets/AppText';
import { BlankListState, EmptyState } from '../widgets/EmptyState';
import { ErrorAlertModal } from '../widgets/ErrorAlertModal';
import { EventTimeStatus } from '../widgets/EventTimeStatus';
import { GradientButton } from '../widgets/GradientButton';
import { HeaderBackground } from '../widgets/HeaderBackground';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { NoDataView } from '../widgets/NoDataView';
import { PillTabHeader } from '../widgets/PillTabHeader';
import { ReadMoreText } from '../widgets/ReadMoreText';
import { SeparatorLine } from '../widgets/SeparatorLine';
import { TabHeader } from '../widgets/TabHeader';
import { TranslatedText } from '../widgets/TranslatedText';

/**
 * The name goes into section titles and test ids, the component draws the glyphs. `as const` keeps
 * each pair a tuple, so unpacking it gives a name and a component and not a mix of both types.
 */
const WEIGHTS = [
  ['light', LightIcon],
  ['regular', RegularIcon],
  ['solid', SolidIcon],
] as const;

/**
 * Each code must be a key of the logo table in AppUtils. For an unknown code `getIconByBankName`
 * returns undefined, which leaves an image without a source and raises no error, so a misspelt
 * code shows up only as a gap.
 */
const BANKS = [
  '1VB',
  'AGRI',
  'DONGA',
  'EXIM',
  'HD',
  'MARITIME',
  'NAMA',
  'NCB',
  'OCB',
  'OCEAN',
  'SACOM',
  'SCB',
];
/**
 * Joined to BANKS when drawn, 12 and 6 codes making the table's 18. The codes are also React keys,
 * so none may appear twice across the two lists.
 */
const MORE_BANKS = ['TECHCOM', 'TP', 'BIDV', 'ACB', 'VIETCOM', 'VIETIN'];

/**
 * Drawn with a limit of three lines, so it has to run longer than that at phone width for
 * ReadMoreText to have something to cut.
 */
const LONG_TEXT =
  'Thang máy số 2 của tòa B thường xuyên dừng giữa các tầng vào giờ cao điểm buổi sáng. ' +
  'Cư dân đã phải chờ rất lâu và có lần bị kẹt trong thang khoảng mười phút. ' +
  'Đề nghị ban quản lý kiểm tra, bảo trì và thông báo lịch sửa chữa để mọi người chủ động sắp xếp. ' +
  'Xin cảm ơn ban quản lý đã tiếp nhận phản ánh này.';

/**
 * The title is both the visible heading and the end of the test id, as in `gallery.section.Icons
 * light`. Titles must therefore stay unique, and renaming one also changes the id that tests look
 * for.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery.section.${title}`}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Reads the same three home fields as SharedErrorAlert. Nothing is passed in from the button that
 * raises the alert: it dispatches `ALERT_ERROR` with a title and content, and this component
 * redraws when the home state changes.
 */
function ConnectedErrorAlert() {
  const dispatch = useDispatch();
  const home = useSelector((state: RootState) => state.home);
  // Closing resets only the visible flag. The title and content stay in the state, so a later
  // alert must bring its own.
  return (
    <ErrorAlertModal
      visible={home.alertLoginError}
      title={home.alertTitleLoginError}
      content={home.alertContentLoginError}
      onClose={() =>
        dispatch({
          type: ActionTypes.ON_HOME_FIELD_CHANGE,
          payload: { field: 'alertLoginError', value: false },
        })
      }
    />
  );
}

/** Every shared widget and every glyph, for development and the browser tests. */
export function GalleryScreen() {
  const t = useTranslate();
  const dispatch = useDispatch();
  // Minus one stands for no tab reported yet; the caption below the header prints this number
  // until TabHeader hands another to `setTab`.
  const [tab, setTab] = useState(-1);
  // Passed to the second TabHeader as `keySearch` and updated by its change handler; without this
  // round trip the typed text would not come back to the header.
  const [search, setSearch] = useState('');
  // Taken once per render so that the three event samples share one instant. They run from +1 to
  // +2 hours, from -1 to +1 and from -2 to -1, which puts each a full hour from its nearest
  // boundary, so a slow test run does not tip one into another status.
  const now = Date.now();
  // One hour in milliseconds: 60 × 60 × 1000.
  const hour = 3_600_000;

  // Where a widget is shown more than once, the later copies carry their own test id to be told
  // apart. The left-icon handlers given to the tab headers do nothing, so pressing those icons
  // does not leave the gallery.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
      <Section title="AppHeader">
        <AppHeader title={t('chat')} nameIconLeft="plus" nameIconRight="bell" check1 check2={3} />
        <View style={styles.gap} />
        <AppHeader
          title={t('your reflect')}
          nameIconLeft="chevron-left"
          nameIconRight="plus"
          sizeIcon={25}
          check1
          check2={12}
          testID="gallery.header2"
        />
        <View style={styles.gap} />
        <AppHeader
          title={t('edit user info')}
          nameIconLeft="chevron-left"
          txtRight={t('save')}
          colorBg="#FFF"
          testID="gallery.header3"
        />
      </Section>

      <Section title="TabHeader">
        <TabHeader
          title={t('Utility')}
          colorBg="#FFF"
          showLineBottom
          tabBar
          heightTabBar={44}
          dataItemTabBar={[t('Request list'), t('Your request')]}
          getValueItem={setTab}
          onClickIconLeft={() => undefined}
        />
        <AppText style={styles.caption} testID="gallery.tabHeader.chosen">
          {String(tab)}
        </AppText>
        <TabHeader
          title={t('Detail utility')}
          nameIconRight="search"
          tabSearch
          keySearch={search}
          placeholderSearch={t('See all')}
          onChangeTextSearch={setSearch}
          onClickIconLeft={() => undefined}
          testID="gallery.tabHeader2"
        />
      </Section>

      <Section title="PillTabHeader">
        <PillTabHeader
          title={t('history')}
          tabBar
          heightTabBar={44}
          dataItemTabBar={[t('period_month'), t('period_quarter')]}
          onClickIconLeft={() => undefined}
        />
      </Section>

      <Section title="HeaderBackground">
        <View style={styles.band}>
          <HeaderBackground />
          <AppText style={styles.onBand}>{t('app info')}</AppText>
        </View>
      </Section>

      <Section title="GradientButton">
        <View style={styles.row}>
          <GradientButton />
          <GradientButton
            content={t('Send request')}
            width={160}
            height={44}
            borderRadius={22}
            start={gui.startLinearButton}
            end={gui.endLinearButton}
            testID="gallery.button2"
            onPress={() =>
              dispatch({
                type: ActionTypes.ALERT_ERROR,
                payload: { title: t('alert'), content: t('Have not content'), toggle: true },
              })
            }
          />
        </View>
      </Section>

      <Section title="TranslatedText">
        {(
          [
            'Request list',
            'Your request',
            'Order',
            'Blank list',
            'Pending',
            'Agree',
            'Refuse',
            'Used',
          ] as const
        ).map((key) => (
          <TranslatedText key={key} str={key} style={styles.caption} />
        ))}
      </Section>

      <Section title="EventTimeStatus">
        <EventTimeStatus
          item={{ startTime: now + hour, endTime: now + 2 * hour }}
          testID="gallery.event.waiting"
        />
        <EventTimeStatus
          item={{ startTime: now - hour, endTime: now + hour }}
          testID="gallery.event.happening"
        />
        <EventTimeStatus
          item={{ startTime: now - 2 * hour, endTime: now - hour }}
          testID="gallery.event.finished"
        />
      </Section>

      <Section title="ReadMoreText">
        <ReadMoreText numberOfLines={3} style={styles.body}>
          {LONG_TEXT}
        </ReadMoreText>
      </Section>

      <Section title="EmptyState">
        <View style={styles.box}>
          <EmptyState />
        </View>
        <View style={styles.box}>
          <BlankListState testID="gallery.emptyState2" />
        </View>
      </Section>

      <Section title="NoDataView">
        <View style={styles.box}>
          <NoDataView />
        </View>
      </Section>

      <Section title="LoadingOverlay">
        <View style={styles.smallBox}>
          <LoadingOverlay />
        </View>
      </Section>

      <Section title="SeparatorLine">
        <SeparatorLine style={styles.gap} />
      </Section>

      <Section title="Bank logos">
        <View style={styles.wrap}>
          {[...BANKS, ...MORE_BANKS].map((code) => (
            <Image key={code} source={AppUtils.getIconByBankName(code)} style={styles.logo} />
          ))}
        </View>
      </Section>

      {WEIGHTS.map(([weight, Icon]) => (
        <Section key={weight} title={`Icons ${weight}`}>
          <View style={styles.wrap}>
            {GLYPH_NAMES.map((name) => (
              <View key={name} style={styles.glyph}>
                <Icon name={name} testID={`gallery.icon.${weight}.${name}`} />
                <AppText style={styles.glyphName} numberOfLines={1}>
                  {name}
                </AppText>
              </View>
            ))}
          </View>
        </Section>
      ))}

      <ConnectedErrorAlert />
    </ScrollView>
  );
}

/**
 * Content in a scroll view has no set height to fill, so `box`, `smallBox` and `band` give fixed
 * heights to widgets that may stretch to their parent, and `band` also clips its background. The
 * wrapped grids follow from the widths: on a 375 wide screen, 359 remain inside the padding,
 * enough for four glyphs of 84 or five logos of 51 plus 12 of margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4FA' },
  content: { paddingBottom: 40 },
  section: { marginTop: 16, backgroundColor: '#FFF', paddingVertical: 8 },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 15,
    color: gui.colorText,
    marginHorizontal: 12,
    marginBottom: 8,
  },
  caption: { marginHorizontal: 12, color: gui.colorTextGray },
  body: { marginHorizontal: 12, color: gui.colorText, fontSize: 14 },
  gap: { marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  band: { height: 180, overflow: 'hidden' },
  onBand: { color: '#FFF', textAlign: 'center', marginTop: 40, fontSize: 17 },
  box: { height: 200 },
  smallBox: { height: 80 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  glyph: { width: 84, alignItems: 'center', marginVertical: 6 },
  glyphName: { fontSize: 10, color: gui.colorTextGray, marginTop: 4 },
  logo: { width: 51, height: 16, margin: 6 },
});
