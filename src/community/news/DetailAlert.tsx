/*
 * Shows one notice in full and tells the server it has been read. The notice comes from the route
 * and is fixed for the life of the screen; markRead runs as it opens and nothing drawn depends on
 * the replies. Tapping an attachment starts a download behind a waiting dialog; its callback
 * stores the opening step in a ref and closes the dialog, and an effect then runs that step. The
 * body passes through prepareBody to HtmlView, which hands its pictures back to BodyPicture for
 * sizing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Attachment } from '../../core/api/ApiTypes';
import { HomeApi } from '../../core/api/HomeApi';
import type { RootState } from '../../core/store/records';
import { AppUtils, type OpenFile } from '../../shell/AppUtils';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { useOnOpen } from '../../shell/hooks/useLoad';
import { HtmlView } from '../../shell/html/HtmlView';
import type { HtmlElement } from '../../shell/html/safeHtml';
import { useTranslate } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { WaitingDialog } from '../../shell/widgets/WaitingDialog';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { LinearGradientView } from '../../shell/widgets/LinearGradientView';
import { FLAG_COLOUR, FLAG_ROOM } from './AlertCard';
import { prepareBody, pictureSize } from './noticeBody';
import {
  attachmentsOf,
  downloadableUrl,
  isPayable,
  showsDetailFlag,
  timeLineOf,
  upperFirst,
  type Notice,
} from './noticeRules';
import { gestureSurface } from '../../platform/gestureSurface';

/**
 * The screen needs no store actions: its server calls go straight through HomeApi.
 */
const NO_MODULES = [] as const;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
});

export type DetailAlertProps = ReturnType<typeof mapState> &
  ActionsProps<readonly []> &
  SceneProps<'DetailAlert'>;

const PAY_COLOURS = ['rgb(93,102,221)', 'rgb(111,142,246)'] as const;
/**
 * Leaves out 16 of scroll padding and 16 of card padding on both sides: 375 - 64 = 311.
 */
const TEXT_WIDTH = gui.screenWidth - 64;
/**
 * Used as the line height of the time text and as the height of the flag's box, which centres the
 * flag on the first line.
 */
const TIME_LINE = 16;

/** Marks the notice read on the server, once, as the detail opens. */
function markRead(notice: Notice, token: string, language: string): void {
  // Compared with undefined and null instead of tested for truth, so an id of 0 still counts.
  if (notice.id === undefined || notice.id === null) return;
  // Only false and the number 0 count as unread. A notice without a read value, as from a push,
  // stops here and sends nothing.
  if (notice.read !== false && (notice.read as unknown) !== 0) return;
  // Only the presence of eventID matters here. Its value is not sent; the server is asked for the
  // event that belongs to the notice's id.
  if (notice.eventID !== undefined && notice.eventID !== null) {
    void HomeApi.getEventID(token, { parentEventID: notice.id, language }).then((reply) => {
      // The event is marked only after a reply with status 0 that names one. For an unknown event
      // the work ends with the first request.
      if (reply?.status === 0 && reply.eventID !== undefined)
        void HomeApi.updateRedEvent(token, reply.eventID, language);
    });
  } else {
    void HomeApi.insertNotificationEventAdditional(token, { notificationID: notice.id, language });
  }
}

/**
 * Sizes the picture from its style text: 1000 by 500 in a room of 311 becomes 311 by 155.5.
 * Without a usable size the box is the full room by 320, and "contain" then fits the whole picture
 * inside without stretching it.
 */
function BodyPicture({ image }: { image: HtmlElement }) {
  const size = pictureSize(image.style);
  return (
    <Image
      source={{ uri: image.src }}
      style={[styles.picture, size]}
      resizeMode="contain"
      testID="detailAlert.picture"
    />
  );
}

/** One notice in full: title, sender and time, attachments, body and, for a payable fee, the pay button. */
function DetailAlertView({ token, language, route }: DetailAlertProps) {
  const t = useTranslate();
  const { whileOpen } = useDelayedStep();
  // Read once, so later changes of the route's params are ignored. Without params the empty object
  // draws a blank page, and markRead stops at the missing id.
  const [notice] = useState<Notice>(() => route?.params?.data ?? {});
  // Fixed along with the notice, which is why the index can serve as the key of a chip.
  const [attachments] = useState<Attachment[]>(() => attachmentsOf(notice));
  const [fileLoading, setFileLoading] = useState(false);
  // A ref, since storing the step must not draw the page again; the change of fileLoading is what
  // triggers the effect.
  const pendingOpen = useRef<OpenFile | null>(null);

  // The token may be missing from the store; the API call then gets an empty string.
  useOnOpen(() => markRead(notice, token ?? '', language));

  // The file opens once the progress dialog has gone.
  useEffect(() => {
    // Also runs after the first render, when fileLoading is false but no file is waiting; the
    // empty ref ends it there.
    if (fileLoading || !pendingOpen.current) return;
    const open = pendingOpen.current;
    // Cleared before the call, so that closing the dialog after a later, failed download cannot
    // open this file again.
    pendingOpen.current = null;
    open();
  }, [fileLoading]);

  const _onPressFile = useCallback(
    (attachment: Attachment) => {
      const url = downloadableUrl(attachment);
      // Must come before the dialog is shown: with no download started, no callback would ever
      // close it.
      if (!url) return;
      setFileLoading(true);
      AppUtils.openUrl(
        url,
        whileOpen((open) => {
          // Filled before the state changes, so the effect finds it once the dialog is hidden. A
          // failed download passes no step, which leaves null: the dialog closes and nothing
          // opens.
          pendingOpen.current = open ?? null;
          setFileLoading(false);
        }),
      );
    },
    [whileOpen],
  );

  const _onPressPay = useCallback(() => navigate('MoneyInPayment', { data: notice }), [notice]);
  // Has no dependencies, so HtmlView gets the same function at each render.
  const renderImage = useCallback(
    (image: HtmlElement, key: string) => <BodyPicture key={key} image={image} />,
    [],
  );
  // Stricter than the card's rule: a notice without a priority has a flag on the board but none
  // here. When shown, it cuts the time line from 311 to 180.
  const flag = showsDetailFlag(notice);

  return (
    <View style={styles.page} testID="detailAlert">
      <AppHeader
        title={t('notification detail')}
        nameIconLeft="chevron-left"
        onClickIconLeft={goBack}
        testID="detailAlert.header"
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <AppText style={styles.title} testID="detailAlert.title">
            {upperFirst(notice.title)}
          </AppText>
          <View style={styles.timeRow}>
            <AppText
              style={[styles.time, { maxWidth: flag ? TEXT_WIDTH - FLAG_ROOM : TEXT_WIDTH }]}
              testID="detailAlert.time"
            >
              {timeLineOf(notice, language, t)}
            </AppText>
            {flag && (
              <View style={styles.flag} testID="detailAlert.flag">
                <SolidIcon name="flag-alt" color={FLAG_COLOUR} size={16} />
              </View>
            )}
          </View>
          <View style={styles.line} />
          {attachments.length > 0 && (
            <View testID="detailAlert.attachments">
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={gestureSurface.scrolledSideways}
              >
                {attachments.map((attachment, index) =>
                  attachment ? (
                    <TouchableOpacity
                      key={index}
                      style={styles.fileChip}
                      onPress={() => _onPressFile(attachment)}
                      testID={`detailAlert.file.${index}`}
                    >
                      <LightIcon name="file-alt" size={16} color={gui.blurTextColor} />
                      <AppText style={styles.fileName} numberOfLines={1}>
                        {attachment.name || 'File Name'}
                      </AppText>
                    </TouchableOpacity>
                  ) : null,
                )}
              </ScrollView>
              <View style={styles.count}>
                <LightIcon name="paperclip" size={10} color="#A1A1A1" />
                <AppText style={styles.countText}>{`${attachments.length} ${t('Attachments')}`}</AppText>
              </View>
            </View>
          )}
          <HtmlView
            html={prepareBody(notice.content)}
            renderImage={renderImage}
            textStyle={styles.body}
            testID="detailAlert.body"
          />
        </View>
      </ScrollView>
      {isPayable(notice) && (
        <TouchableOpacity onPress={_onPressPay} style={styles.payWrap} testID="detailAlert.pay">
          <LinearGradientView colors={PAY_COLOURS} start={gui.startLin} end={gui.endLin} style={styles.pay}>
            <AppText style={styles.payText}>Thanh toán ngay</AppText>
          </LinearGradientView>
        </TouchableOpacity>
      )}
      <WaitingDialog visible={fileLoading} testID="detailAlert.loading" />
    </View>
  );
}

export const DetailAlert = connectScreen(mapState, NO_MODULES)(DetailAlertView);

/**
 * The pay button's radius of 24 is half its height of 48, which rounds the ends fully; hidden
 * overflow clips the gradient to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  scroll: { padding: 16 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: gui.colorText },
  // A wrapped line keeps the flag beside its first line.
  timeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  time: { fontSize: 12, lineHeight: TIME_LINE, color: gui.colorTextGray },
  flag: { marginLeft: 8, height: TIME_LINE, justifyContent: 'center' },
  line: { height: 1, backgroundColor: gui.lineColor, marginVertical: 12 },
  fileChip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: gui.screenWidth / 2,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: gui.colorBoder,
  },
  fileName: { marginLeft: 6, fontSize: 13, color: gui.colorText, flexShrink: 1 },
  count: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  countText: { marginLeft: 4, fontSize: 11, color: '#A1A1A1' },
  body: { fontSize: 14, lineHeight: 21, color: gui.colorText },
  picture: { marginVertical: 8 },
  payWrap: { marginHorizontal: 16, marginBottom: 16 },
  pay: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  payText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
});
