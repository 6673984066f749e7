/*
 * Draws the page of a resident's flat: a card of labelled facts and, under it, the list of its
 * members. Each opening sends one fetch, and the page then draws whatever the `me` part of the
 * store holds. Rendering tries three views in turn: a spinner while getProjectTypeInfoFlat is
 * true, a bare header when there is no flat to show, and otherwise the full page. The notice is
 * driven by the store as well, and closing it lowers its flag and leaves the page.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import * as meAction from '../../core/actions/meAction';
import type { FlatInfo, FlatMember } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { useOnOpen } from '../../shell/hooks/useLoad';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';
import type { GlyphName } from '../../shell/icons/glyphMap';
import { LightIcon } from '../../shell/icons/LightIcon';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AlertDialog } from '../../shell/widgets/AlertDialog';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';

const PAGE_MODULES = [meAction] as const;
/**
 * Used as a maximum, not a fixed height: a short list takes only the room it needs, and a longer
 * one scrolls within 180 points inside its card.
 */
const MEMBER_LIST_HEIGHT = 180;

/**
 * The token and language are mapped for the request alone; the texts on the page are translated
 * through useTranslate.
 */
const mapState = (state: RootState) => ({
  dataMyFlat: state.me.dataMyFlat,
  getProjectTypeInfoFlat: state.me.getProjectTypeInfoFlat,
  alertDataInfoFlatNull: state.me.alertDataInfoFlatNull,
  alertTitleDataInfoFlatNull: state.me.alertTitleDataInfoFlatNull,
  alertContentDataInfoFlatNull: state.me.alertContentDataInfoFlatNull,
  token: state.user.token,
  language: state.home.language,
});

type InfoFlatProps = ReturnType<typeof mapState> & ActionsProps<typeof PAGE_MODULES>;

/**
 * The rows appear in this order. A row's label is its translation key, its React key and the end
 * of its testID at once, so no two rows may share one.
 */
const FLAT_ROWS: readonly {
  glyph: GlyphName;
  label: TranslationKey;
  /**
   * Receives the translator because the member row mixes a number with a word. The `?? ''` in the
   * rows keeps a missing field from being printed as "undefined"; a missing area leaves just the
   * unit.
   */
  value(flat: FlatInfo, t: (key: TranslationKey) => string): string;
}[] = [
  { glyph: 'home', label: 'flat code', value: (flat) => String(flat.code ?? '') },
  { glyph: 'building', label: 'toa_nha', value: (flat) => String(flat.loNha ?? '') },
  { glyph: 'user-secret', label: 'homeowner', value: (flat) => String(flat.tenChuHo ?? '') },
  { glyph: 'columns', label: 'flat number', value: (flat) => String(flat.soPhong ?? '') },
  { glyph: 'expand-arrows', label: 'total area', value: (flat) => `${flat.dienTich ?? ''} m2` },
  {
    glyph: 'users',
    label: 'member list',
    // A flat without a member list counts as 0. With three members the text is "3 " followed by
    // the translated word.
    value: (flat, t) => `${(flat.listMembers ?? []).length} ${t('member')}`,
  },
];

/** The resident's flat and its members, as the last flat reply of the run left them. */
function InfoFlatView(props: InfoFlatProps) {
  const { dataMyFlat, getProjectTypeInfoFlat, alertDataInfoFlatNull, token, language, actions } = props;
  const t = useTranslate();
  // Decides which of two nested vertical scrollers gets the finger. A touch that starts on the
  // member list sets it to false, so the page holds still while the list moves; a touch on the
  // facts card sets it to true again.
  const [scrollEnabled, setScrollEnabled] = useState(true);

  // Asked for at every opening, once.
  useOnOpen(() => void actions.fetchInfoFlatData(token, { language }));

  // The flag lives in the store and outlasts this page, so it is lowered before leaving; going
  // back alone would leave it raised.
  const closeNotice = () => {
    actions.onMeFieldChange('alertDataInfoFlatNull', false);
    goBack();
  };

  // Every view has the header: a page without it would have no way back on the web.
  const header = (
    <AppHeader
      title={t('info flat')}
      nameIconLeft="chevron-left"
      onClickIconLeft={goBack}
      testID="infoFlat.header"
    />
  );
  // Built once for the two views that may show it: the full page, and the blank page when no reply
  // is held at all.
  const notice = (
    <AlertDialog
      visible={alertDataInfoFlatNull}
      title={props.alertTitleDataInfoFlatNull}
      titleColor={gui.colorDelete}
      message={props.alertContentDataInfoFlatNull}
      buttons={[
        { text: t('yes'), color: gui.mainColor, onPress: closeNotice, testID: 'infoFlat.notice.button' },
      ]}
      testID="infoFlat.notice"
    />
  );

  // Tested before the data, so the spinner also replaces a flat that an earlier opening left in
  // the store.
  if (getProjectTypeInfoFlat) {
    return (
      <SafeAreaView style={styles.page} testID="infoFlat.loading">
        {header}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={gui.mainColor} />
        </View>
      </SafeAreaView>
    );
  }
  // The flat sits two `data` levels inside the stored reply; a gap at either level gives undefined
  // here instead of throwing.
  const flat = dataMyFlat?.data?.data;
  // Two cases end here. With no reply held, the notice is included and its flag decides whether it
  // shows. With a reply that carries no flat, such as { data: {} }, only the header is drawn.
  if (!dataMyFlat || !flat) {
    return (
      <SafeAreaView style={styles.page} testID="infoFlat.blank">
        {header}
        {dataMyFlat ? null : notice}
      </SafeAreaView>
    );
  }
  // A missing list becomes an empty one, which agrees with the 0 shown in the facts card.
  const members: FlatMember[] = flat.listMembers ?? [];
  // Member keys join the id and the index, so two entries with id 7 become "7-0" and "7-1" and do
  // not clash. A member whose name is empty is shown by id, which is why `||` is used there and
  // not `??`.
  return (
    <SafeAreaView style={styles.page} testID="infoFlat">
      {header}
      <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.content}>
        <View style={styles.card} onTouchStart={() => setScrollEnabled(true)} testID="infoFlat.card">
          {FLAT_ROWS.map((row) => (
            <View style={styles.row} key={row.label}>
              <View style={styles.circle}>
                <LightIcon name={row.glyph} size={18} color={gui.blurTextColor} />
              </View>
              <AppText style={styles.label}>{t(row.label)}</AppText>
              <AppText style={styles.value} testID={`infoFlat.${row.label}`}>
                {` ${row.value(flat, t)} `}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <AppText style={styles.membersTitle}>{t('member list')}</AppText>
          <View style={styles.line} />
          <FlatList
            data={members}
            style={styles.members}
            nestedScrollEnabled
            onTouchStart={() => setScrollEnabled(false)}
            keyExtractor={(member, index) => `${member.id}-${index}`}
            renderItem={({ item, index }) => (
              <View style={styles.member} testID={`infoFlat.member.${index}`}>
                <AppText style={styles.memberName}>{item.fullName || String(item.id)}</AppText>
                <AppText style={styles.memberPhone}>{item.phone}</AppText>
              </View>
            )}
            testID="infoFlat.members"
          />
        </View>
      </ScrollView>
      {notice}
    </SafeAreaView>
  );
}

export const InfoFlat = connectScreen(mapState, PAGE_MODULES)(InfoFlatView);

/**
 * Declared below the component that uses it; this works because the styles are read while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(243,244,250)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: { backgroundColor: '#FFF', borderRadius: 10, padding: 12, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgb(243,244,250)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10, fontSize: 15, color: gui.colorText },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: gui.mainColor },
  membersTitle: { fontWeight: 'bold', fontSize: 16, color: gui.colorText, marginBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: gui.lineColor },
  members: { maxHeight: MEMBER_LIST_HEIGHT },
  member: { paddingVertical: 8 },
  memberName: { fontSize: 15, color: gui.colorText },
  memberPhone: { fontSize: 13, color: gui.blurTextColor },
});
