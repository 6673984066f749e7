import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import { UserApi } from '../../core/api/UserApi';
import { GrowingTextInput } from '../../shell/forms/GrowingTextInput';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { dialer } from '../../platform/dialer';
import { keyboardBehaviour, type KeyboardEvent } from '../../platform/keyboard';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils, type OpenFile } from '../../shell/AppUtils';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { useKeyboardArea } from '../../shell/hooks/useKeyboardArea';
import { usePhotoPicker } from '../../shell/hooks/usePhotoPicker';
import { translate, type TranslationKey } from '../../shell/i18n/translate';
import { LightIcon } from '../../shell/icons/LightIcon';
import { SolidIcon } from '../../shell/icons/SolidIcon';
import type { PickedPhoto } from '../../shell/pickers/PickedPhoto';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { uploadFailureText } from '../../shell/uploads/uploadFailureText';
import { uploadPictures } from '../../shell/uploads/uploadPictures';
import { WaitingDialog } from '../../shell/widgets/WaitingDialog';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { LoadFailedView } from '../../shell/widgets/LoadFailedView';
import { LoadingOverlay } from '../../shell/widgets/LoadingOverlay';
import { ReflectCommentList } from './ReflectCommentList';
import { ReflectDetailCard } from './ReflectDetailCard';
import {
  commentBody,
  commentMessage,
  processMessage,
  ratingContent,
  senderOf,
  type CommentType,
} from './ReflectDetailMessages';
import { ReflectDetailProfile } from './ReflectDetailProfile';
import { ReflectRatingPanel } from './ReflectRatingPanel';
import { ReflectRevokeDialog } from './ReflectRevocation';
import { IconButton } from '../../shell/widgets/IconButton';

/** A value of `alertDetailToServer` that is no banner kind: no banner covers the open detail. */
export const NO_BANNER = 'Kwelo';
export const MOUNTING_MS = 500;
export const CALL_DELAY_MS = 1000;
export const KEYBOARD_SHOW_MS = 200;
export const KEYBOARD_HIDE_MS = 150;
export const THREAD_SCROLL_DELAY_MS = 500;
export const PICTURE_LIMIT = 8;

const SCREEN_MODULES = [homeActions, userActions, meAction] as const;

const mapState = (state: RootState) => ({
  dataAnnounceDetail: state.home.dataAnnounceDetail,
  dataListComment: state.home.dataListComment,
  getProjectTypeAnnounceDetail: state.home.getProjectTypeAnnounceDetail,
  reflectDetailLoading: state.home.reflectDetailLoading,
  reflectDetailFailure: state.home.reflectDetailFailure,
  valueUserComment: state.home.valueUserComment,
  language: state.home.language,
  alertLoginError: state.home.alertLoginError,
  token: state.user.token,
  commentAnnounce: state.user.commentAnnounce,
  dataMe: state.me.dataMe,
});

// The comment box grows with its text to four lines, then scrolls.
const COMMENT_GROWS_TO = 4 * 20 + 20;
// The box's 40-point buttons answer taps over 44 points.
const AREA_FULL_HEIGHT = gui.screenHeight - 75 - 50 - gui.bottomInset;

export interface ReflectDetailParams {
  data?: { id?: number | string; totalComment?: number; [field: string]: unknown };
  doRefreshData?: () => unknown;
}

type Props = ReturnType<typeof mapState> &
  ActionsProps<typeof SCREEN_MODULES> & { route?: { params?: ReflectDetailParams } };

/** One of the resident's reflections with its thread, its actions by status and the comment box. */
export function ReflectDetailScreenView(props: Props) {
  const { actions, token, language, dataAnnounceDetail: detail, dataListComment, route } = props;
  const { getProjectTypeAnnounceDetail, reflectDetailLoading, reflectDetailFailure } = props;
  const { valueUserComment, dataMe, commentAnnounce, alertLoginError } = props;
  const [mounting, setMounting] = useState(true);
  const [isOpenModalRating, setOpenModalRating] = useState(false);
  const [isOpenModalProfile, setOpenModalProfile] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [showLoading, setShowLoading] = useState(false);
  const [scores, setScores] = useState(3);
  const { later, isMounted } = useDelayedStep();
  const areaHeight = useRef(new Animated.Value(AREA_FULL_HEIGHT)).current;
  const scrollRef = useRef<ScrollView>(null);
  const measured = useRef({ area: 0, content: 0 });
  const firstLayoutDone = useRef(false);
  const left = useRef(false);
  // Set while a request is out, so that a second tap before its answer sends nothing.
  const sendingText = useRef(false);
  const sendingRating = useRef(false);
  const revoking = useRef(false);
  // What a step that runs after an answer, or on the way out, reads: the store as it is then.
  const latest = useRef(props);
  latest.current = props;
  const reflectID = route?.params?.data?.id;

  const t = useCallback(
    (key: TranslationKey, values?: Record<string, string | number>): string =>
      translate(language, key, values),
    [language],
  );

  const scrollToEnd = useCallback((animated: boolean): void => {
    const { area, content } = measured.current;
    if (!area || content <= area) return;
    scrollRef.current?.scrollToEnd({ animated });
  }, []);

  const leave = useCallback((): void => {
    if (left.current) return;
    left.current = true;
    const now = latest.current;
    void now.actions.countUnreadAlert(now.token ?? '', { language: now.language });
    now.actions.onHomeFieldChange('alertDetailToServer', 'success');
    now.actions.onHomeFieldChange('inDetailReflect', false);
    now.route?.params?.doRefreshData?.();
  }, []);

  useEffect(() => {
    const opened = latest.current;
    const id = opened.route?.params?.data?.id;
    if (id !== undefined) void opened.actions.fetchAnnounceDataDetail(id, opened.token, opened.language);
    void opened.actions.fetchMeData(opened.token, { language: opened.language });
    opened.actions.onHomeFieldChange('alertDetailToServer', NO_BANNER);
    opened.actions.onHomeFieldChange('inDetailReflect', true);
    later(MOUNTING_MS, () => setMounting(false));
    // The system back key or gesture closes the page without the header's arrow.
    return leave;
  }, [later, leave]);

  // Closing the shared alert closes the rating panel under it.
  const alertWasOpen = useRef(alertLoginError);
  useEffect(() => {
    if (alertWasOpen.current && !alertLoginError) setOpenModalRating(false);
    alertWasOpen.current = alertLoginError;
  }, [alertLoginError]);

  // A thread that changed scrolls to its newest entry once the page has been laid out.
  const shownThread = useRef(dataListComment);
  useEffect(() => {
    if (shownThread.current === dataListComment) return;
    shownThread.current = dataListComment;
    if (firstLayoutDone.current) later(THREAD_SCROLL_DELAY_MS, () => scrollToEnd(true));
  }, [dataListComment, later, scrollToEnd]);

  useKeyboardArea({
    early: true,
    onShow: (event: KeyboardEvent) => {
      Animated.timing(areaHeight, {
        toValue: AREA_FULL_HEIGHT - event.height,
        duration: KEYBOARD_SHOW_MS,
        useNativeDriver: false,
      }).start();
      later(keyboardBehaviour().scrollAfterShowMs, () => scrollToEnd(true));
    },
    onHide: () => {
      Animated.timing(areaHeight, {
        toValue: AREA_FULL_HEIGHT,
        duration: KEYBOARD_HIDE_MS,
        useNativeDriver: false,
      }).start();
      scrollToEnd(true);
    },
  });

  const showsDetail =
    Boolean(detail) &&
    String(detail?.id) === String(reflectID) &&
    !getProjectTypeAnnounceDetail &&
    !reflectDetailLoading &&
    !mounting;
  // A load that failed says so and offers another try, rather than loading for ever.
  const loadFailed = !showsDetail && reflectDetailFailure !== null && !reflectDetailLoading && !mounting;

  const close = (): void => {
    leave();
    goBack();
  };

  const reload = useCallback((): void => {
    const now = latest.current;
    const id = now.dataAnnounceDetail?.id ?? now.route?.params?.data?.id;
    if (id !== undefined) void now.actions.fetchAnnounceDataDetail(id, now.token, now.language);
  }, []);

  const onAreaLayout = (event: LayoutChangeEvent): void => {
    measured.current.area = event.nativeEvent.layout.height;
    if (firstLayoutDone.current) return;
    firstLayoutDone.current = true;
    requestAnimationFrame(() => scrollToEnd(false));
  };

  const onContentSizeChange = (_width: number, height: number): void => {
    measured.current.content = height;
  };

  // Actions of the card

  const openPictures = (): void => {
    navigate('DetailImageAnnounce', { imgObject: detail?.image ?? [] });
  };

  const callInCharge = (): void => {
    AppUtils.trachEvents('_TrackCallEmployee', 'Call');
    const phone = detail?.emplAssignedInfo?.phone;
    if (phone) dialer.call(String(phone), true);
  };

  const openRating = useCallback(() => setOpenModalRating(true), []);
  const closeRating = useCallback(() => setOpenModalRating(false), []);
  const openProfile = useCallback(() => setOpenModalProfile(true), []);
  const closeProfile = useCallback(() => setOpenModalProfile(false), []);

  const sendRating = async (): Promise<void> => {
    // A detail without its id cannot be answered to.
    if (sendingRating.current || !detail || detail.id == null) return;
    sendingRating.current = true;
    const content = ratingContent(language, Number(detail.status));
    const message = processMessage(detail, senderOf(dataMe), { status: 6, content, scores }, Date.now());
    let reply;
    try {
      reply = await actions.createProcessAnnounce(
        token ?? '',
        { reflectID: detail.id, scores: scores as 1 | 2 | 3 | 4 | 5, language },
        message,
      );
    } finally {
      sendingRating.current = false;
    }
    if (!isMounted()) return;
    reload();
    setOpenModalRating(false);
    if (reply?.status === 0) systemAlert.alert('', t('Evaluate success'));
    else actions.alertError(t('alert'), String(reply?.msg ?? t('server did not answer')), true);
  };

  const confirmRevoke = async (): Promise<void> => {
    setShowAlert(false);
    if (revoking.current || !detail || detail.id == null) return;
    revoking.current = true;
    const message = processMessage(
      detail,
      senderOf(dataMe),
      { status: 7, content: t('Request has been revoked') },
      Date.now(),
    );
    const reply = await actions.revokeAnnounce(token ?? '', detail.id, message, language);
    if (reply?.status === 0) {
      systemAlert.alert('', t('revoke success'), [{ text: 'OK', onPress: close }]);
      return;
    }
    revoking.current = false;
    systemAlert.alert(t('alert'), String(reply?.msg ?? t('server did not answer')));
  };

  // Profile and the waiting overlay

  const callAuthor = (): void => {
    const phone = valueUserComment?.phone;
    setOpenModalProfile(false);
    setShowLoading(true);
    later(CALL_DELAY_MS, () => setShowLoading(false));
    later(CALL_DELAY_MS, () => {
      AppUtils.trachEvents('_TrackCallEmployee', 'Call');
      if (phone) dialer.call(String(phone), true);
    });
  };

  // A file opens once the overlay's change has been drawn.
  const afterOverlay = useRef<OpenFile | undefined>(undefined);
  const overlayShown = useRef(showLoading);
  overlayShown.current = showLoading;
  useEffect(() => {
    const then = afterOverlay.current;
    afterOverlay.current = undefined;
    then?.();
  }, [showLoading]);

  const setFileLoading = useCallback(
    (loading: boolean, then?: OpenFile): void => {
      if (!isMounted()) return;
      if (loading === overlayShown.current) {
        then?.();
        return;
      }
      afterOverlay.current = then;
      setShowLoading(loading);
    },
    [isMounted],
  );

  // Comments

  const onChangeComment = (text: string): void => {
    actions.onUserFieldChange('commentAnnounce', text);
  };

  const postComment = async (content: string[], msgType: CommentType): Promise<void> => {
    const now = latest.current;
    const shown = now.dataAnnounceDetail;
    if (!shown) return;
    const body = commentBody(shown, content, msgType, now.language);
    const message = commentMessage(shown, senderOf(now.dataMe), content, msgType, Date.now());
    const reply = await now.actions.userAddAnnounceComment(body, now.token ?? '', message);
    if (!reply) {
      // The title and the opening words are fixed; the reason is the app's own.
      systemAlert.alert('Error', `Is incorrect! ${t('server did not answer')}`);
      return;
    }
    AppUtils.trachEvents('_TrackClickSentCommentReflect', 'Click');
    if (reply.status !== 0) return;
    now.actions.onUserFieldChange('commentAnnounce', null);
    if (isMounted()) reload();
  };

  const sendText = (): void => {
    const text = latest.current.commentAnnounce;
    if (!text || sendingText.current) return;
    sendingText.current = true;
    void postComment([text], 'Text').finally(() => {
      sendingText.current = false;
    });
  };

  const doRefreshImages = async (photos?: PickedPhoto[]): Promise<void> => {
    if (!photos) return;
    if (photos.length === 0) {
      sendText();
      return;
    }
    const uploaded = await uploadPictures(
      photos.map((photo) => photo.image.uri),
      'ChatMsg_',
      UserApi.onUpload,
      'answers',
    );
    if (!uploaded.ok) {
      // "Lỗi: " is fixed whatever the language; the reason is worded in the resident's.
      systemAlert.alert('', `Lỗi: ${uploadFailureText(t, uploaded.error)}`);
      return;
    }
    if (isMounted()) await postComment(uploaded.addresses, 'Image');
  };

  const { checkPhoto } = usePhotoPicker(() =>
    navigate('CameraRollPickerScreenAddAnnounce', {
      doRefreshImages: (photos?: PickedPhoto[]) => void doRefreshImages(photos),
      countImage: PICTURE_LIMIT,
    }),
  );

  // Drawing

  const totalComment = route?.params?.data?.totalComment;
  const staff = detail?.emplAssignedInfo;
  const Send = commentAnnounce ? SolidIcon : LightIcon;
  let body;
  if (showsDetail && detail) {
    body = (
      <>
        <Animated.View style={{ height: areaHeight }}>
          <ScrollView
            ref={scrollRef}
            onLayout={onAreaLayout}
            onContentSizeChange={onContentSizeChange}
            testID="reflectDetail.scroll"
          >
            <ReflectDetailCard
              detail={detail}
              language={language}
              scores={scores}
              onOpenPictures={openPictures}
              onCall={callInCharge}
              onEvaluate={openRating}
              onRevoke={() => setShowAlert(true)}
            />
            <ReflectCommentList
              data={detail}
              dataListComment={dataListComment}
              totalComment={typeof totalComment === 'number' ? totalComment : undefined}
              openModal={openRating}
              onProfileClick={openProfile}
              setFileLoading={setFileLoading}
            />
          </ScrollView>
        </Animated.View>
        <View style={styles.boxPlace}>
          <View style={styles.box} testID="reflectDetail.box">
            <IconButton
              glyph="camera-retro"
              onPress={() => void checkPhoto()}
              style={styles.boxButton}
              accessibilityRole="button"
              accessibilityLabel={t('icon add pictures')}
              testID="reflectDetail.box.camera"
            >
              <LightIcon name="camera-retro" color={gui.mainColor} size={25} />
            </IconButton>
            <GrowingTextInput
              growTo={COMMENT_GROWS_TO}
              style={styles.input}
              value={commentAnnounce ?? ''}
              onChangeText={onChangeComment}
              placeholder={t('comment')}
              placeholderTextColor={gui.mainColor}
              autoCorrect={false}
              testID="reflectDetail.box.input"
            />
            <TouchableOpacity
              onPress={sendText}
              style={styles.boxButton}
              accessibilityRole="button"
              accessibilityLabel={t('icon send')}
              testID="reflectDetail.box.send"
            >
              <Send name="paper-plane" color={gui.mainColor} size={25} />
            </TouchableOpacity>
          </View>
        </View>
      </>
    );
  } else if (loadFailed) {
    body = <LoadFailedView reason={reflectDetailFailure} onRetry={reload} testID="reflectDetail.failure" />;
  } else {
    body = (
      <View style={styles.loading}>
        <LoadingOverlay />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="reflectDetail">
      <AppHeader
        title={t('reflect detail')}
        nameIconLeft="chevron-left"
        onClickIconLeft={close}
        testID="reflectDetail.header"
      />
      {body}
      <ReflectRatingPanel
        visible={isOpenModalRating}
        picture={staff?.avatar || Settings.defaultStaffPicture}
        name={staff?.name}
        phone={staff?.phone}
        jobScope={detail?.jobScope ?? undefined}
        scores={scores}
        onScore={setScores}
        onSend={() => void sendRating()}
        onClose={closeRating}
        testID="reflectDetail.rating"
        starsTestID="reflectDetail.rating.stars"
      />
      <ReflectDetailProfile
        visible={isOpenModalProfile}
        comment={valueUserComment}
        dataMe={dataMe}
        onCall={callAuthor}
        onClose={closeProfile}
      />
      <ReflectRevokeDialog
        visible={showAlert}
        onCancel={() => setShowAlert(false)}
        onConfirm={() => void confirmRevoke()}
        testID="reflectDetail.revokeDialog"
      />
      <WaitingDialog visible={showLoading} testID="reflectDetail.waiting" />
    </View>
  );
}

export const ReflectDetailScreen = connectScreen(mapState, SCREEN_MODULES)(ReflectDetailScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F8' },
  loading: { flex: 1 },
  // The box keeps its 50 points in the page; a comment of several lines grows it upwards, over the thread.
  boxPlace: { height: 50, zIndex: 1 },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 50,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FFF',
    borderTopWidth: 1,
    borderTopColor: gui.lineColor,
    paddingHorizontal: 6,
  },
  // 44-point targets that take the room of the 40-point buttons they were.
  boxButton: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 40,
    fontSize: 15,
    color: gui.colorText,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
});
