/*
 * Shows one reflection with its comment thread, the call, rate and revoke actions, and a comment
 * box. Opening the page asks the store's actions for the detail and the user's own data, and the
 * answers come back as props through `connectScreen`. The content stays behind a loader until the
 * stored detail matches the route's id, no load is running and a short opening delay has passed.
 * Delayed steps and replies read the `latest` ref, which follows the committed props. Leaving goes
 * through one guarded function, whether by the header's arrow or by unmounting.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as meAction from '../../core/actions/meAction';
import * as userActions from '../../core/actions/userActions';
import type { Received, ReflectSummary } from '../../core/api/ApiTypes';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import { dialer } from '../../platform/dialer';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils, type OpenFile } from '../../shell/AppUtils';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { LoadState } from '../../shell/widgets/LoadState';
import { WaitingDialog } from '../../shell/widgets/WaitingDialog';
import { ReflectCommentBox } from './ReflectCommentBox';
import { ReflectCommentList } from './ReflectCommentList';
import { ReflectDetailCard } from './ReflectDetailCard';
import { ReflectDetailProfile } from './ReflectDetailProfile';
import { ReflectRatingPanel } from './ReflectRatingPanel';
import { ReflectRevokeDialog } from './ReflectRevocation';
import { useReflectComments } from './useReflectComments';
import { useReflectProcess } from './useReflectProcess';
import { useThreadScroll } from './useThreadScroll';

export { PICTURE_LIMIT } from './useReflectComments';
export { KEYBOARD_HIDE_MS, KEYBOARD_SHOW_MS, THREAD_SCROLL_DELAY_MS } from './useThreadScroll';

/** A value of `alertDetailToServer` that is no banner kind: no banner covers the open detail. */
export const NO_BANNER = 'Kwelo';
/**
 * Shortest time the loader stays up after opening, even when the detail is already in the store.
 */
export const MOUNTING_MS = 500;
/**
 * How long the waiting overlay stays up between the tap on the comment author's call button and
 * the dialer.
 */
export const CALL_DELAY_MS = 1000;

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
  dataMe: selectProfile(state),
});

/**
 * Height handed to the thread's scroll hook as its full size. A screen 800 high with a bottom
 * inset of 20 gives 800 - 75 - 50 - 20 = 655. It is worked out once, when the module loads.
 */
const AREA_FULL_HEIGHT = gui.screenHeight - 75 - 50 - gui.bottomInset;

export interface ReflectDetailParams {
  /** The reflection as its list shows it, or only its id (from a push or an event). */
  data: Received<ReflectSummary>;
  /**
   * Called once on the way out, after the store fields are reset; its result is ignored.
   */
  doRefreshData?: () => unknown;
}

type Props = ReturnType<typeof mapState> & ActionsProps<typeof SCREEN_MODULES> & SceneProps<'DetailAnnounce'>;

/**
 * The page's visit: what opening asks for and marks, and what leaving, by any
 * way, does once. `latest` is the page as it is at the moment of each step.
 */
function useDetailVisit(latest: { current: Props }, later: (ms: number, step: () => void) => void) {
  // Stays true for the first `MOUNTING_MS` and holds back both the content and the failure
  // message.
  const [mounting, setMounting] = useState(true);
  // Set by the first `leave`. The header's arrow calls `leave` and then goes back, so the cleanup
  // on unmount calls it a second time and must find nothing left to do.
  const left = useRef(false);

  // Depends on the ref alone, so its identity holds for the whole visit. If it changed, the effect
  // below would run its cleanup and mark the page as left while it is still open.
  const leave = useCallback((): void => {
    if (left.current) return;
    left.current = true;
    // Token and language are read at the moment of leaving, since either may have changed since
    // the page opened.
    const now = latest.current;
    void now.actions.countUnreadAlert(now.token ?? '', { language: now.language });
    now.actions.onHomeFieldChange('alertDetailToServer', 'success');
    now.actions.onHomeFieldChange('inDetailReflect', false);
    now.route?.params?.doRefreshData?.();
  }, [latest]);

  // Meant to run once per visit: a new identity of any dependency would run `leave` in the middle
  // of it, and the guard would then skip the real departure.
  useEffect(() => {
    const opened = latest.current;
    // Turns a null id into undefined, so the one check below covers both. Without an id no detail
    // is requested, but the rest of the opening still runs.
    const id = opened.route?.params?.data?.id ?? undefined;
    if (id !== undefined) void opened.actions.fetchAnnounceDataDetail(id, opened.token, opened.language);
    void opened.actions.fetchMeData(opened.token, { language: opened.language });
    opened.actions.onHomeFieldChange('alertDetailToServer', NO_BANNER);
    opened.actions.onHomeFieldChange('inDetailReflect', true);
    later(MOUNTING_MS, () => setMounting(false));
    // The system back key or gesture closes the page without the header's arrow.
    return leave;
  }, [latest, later, leave]);

  // Serves the retry button, the comments hook and the rating reply. The id of the stored detail
  // comes first, then the route's; with neither, nothing is requested.
  const reload = useCallback((): void => {
    const now = latest.current;
    const id = now.dataAnnounceDetail?.id ?? now.route?.params?.data?.id ?? undefined;
    if (id !== undefined) void now.actions.fetchAnnounceDataDetail(id, now.token, now.language);
  }, [latest]);

  return { mounting, leave, reload };
}

/** The waiting overlay, which the thread also shows while a file downloads; a file opens once it has gone. */
function useWaitingOverlay(whileOpen: ReturnType<typeof useDelayedStep>['whileOpen']) {
  const [showLoading, setShowLoading] = useState(false);
  // The step parked until the overlay's change has been rendered; it holds one at most.
  const afterOverlay = useRef<OpenFile | undefined>(undefined);
  const overlayShown = useRef(showLoading);
  // Mirrors the committed value, so `setFileLoading` can compare against it without depending on
  // the state and changing identity.
  useLayoutEffect(() => {
    overlayShown.current = showLoading;
  });
  // Runs after the overlay's change is committed. The ref is emptied before the call, so a step
  // runs only once and may itself park another through `setFileLoading`.
  useEffect(() => {
    const then = afterOverlay.current;
    afterOverlay.current = undefined;
    then?.();
  }, [showLoading]);

  const setFileLoading = useCallback(
    (loading: boolean, then?: OpenFile): void =>
      whileOpen(() => {
        // Setting the same value would cause no change of `showLoading`, so the effect above would
        // not run and the step would be stranded. It is therefore called at once.
        if (loading === overlayShown.current) {
          then?.();
          return;
        }
        // For example, `setFileLoading(false, open)` with the overlay up parks `open`, hides the
        // overlay, and the effect then calls `open`.
        afterOverlay.current = then;
        setShowLoading(loading);
      })(),
    [whileOpen],
  );
  return { showLoading, setShowLoading, setFileLoading };
}

/** One of the resident's reflections with its thread, its actions by status and the comment box. */
export function ReflectDetailScreenView(props: Props) {
  const { actions, token, language, dataAnnounceDetail: detail, dataListComment, route } = props;
  const { getProjectTypeAnnounceDetail, reflectDetailLoading, reflectDetailFailure } = props;
  const { valueUserComment, dataMe, commentAnnounce, alertLoginError } = props;
  const t = useTranslate();
  const [isOpenModalProfile, setOpenModalProfile] = useState(false);
  const { later, whileOpen } = useDelayedStep();
  // What a step that runs after an answer, or on the way out, reads: the store as it is then.
  const latest = useRef(props);
  // Layout effects run before the passive effects of the same commit, so those already find the
  // new props here. After unmounting, the ref keeps the last committed props for `leave`.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const reflectID = route?.params?.data?.id;
  const { mounting, leave, reload } = useDetailVisit(latest, later);
  const { showLoading, setShowLoading, setFileLoading } = useWaitingOverlay(whileOpen);
  const scroll = useThreadScroll(AREA_FULL_HEIGHT, dataListComment, later);
  const comments = useReflectComments(latest, t, reload);

  // `leave` comes first so that its work is done before navigation starts; the cleanup on unmount
  // then returns early.
  const close = (): void => {
    leave();
    goBack();
  };

  const process = useReflectProcess({
    actions,
    token,
    language,
    dataMe,
    alertLoginError,
    revokeOnce: true,
    revokedText: t('Request has been revoked'),
    // The detail is reloaded whether or not the rating was accepted. Status 0 means success; a
    // missing reply has neither status nor message and ends in the "server did not answer" text.
    afterRating: (reply) => {
      reload();
      if (reply?.status === 0) systemAlert.alert('', t('Evaluate success'));
      else actions.alertError(t('alert'), String(reply?.msg ?? t('server did not answer')), true);
    },
    // On success the page closes only when OK is pressed, so the message is seen first. After a
    // failure the page stays open.
    afterRevocation: (reply) => {
      if (reply?.status === 0) systemAlert.alert('', t('revoke success'), [{ text: 'OK', onPress: close }]);
      else systemAlert.alert(t('alert'), String(reply?.msg ?? t('server did not answer')));
    },
  });
  // Taken out of `process` so the callback below depends on this function alone, not on the whole
  // object. The reflection being rated is passed later, to `sendRating`.
  const { openRating: openRatingOf } = process;
  const openRating = useCallback(() => openRatingOf(null), [openRatingOf]);

  // The store has a single slot for the detail, which may still hold another reflection: with 7
  // stored and 12 in the route, the loader stays. Ids are compared as strings, so 12 and "12"
  // match.
  const showsDetail =
    Boolean(detail) &&
    String(detail?.id) === String(reflectID) &&
    !getProjectTypeAnnounceDetail &&
    !reflectDetailLoading &&
    !mounting;
  // A load that failed says so and offers another try, rather than loading for ever.
  const loadFailed = !showsDetail && reflectDetailFailure !== null && !reflectDetailLoading && !mounting;

  // A reflection without pictures opens the gallery with an empty list.
  const openPictures = (): void => {
    navigate('DetailImageAnnounce', { imgObject: detail?.image ?? [] });
  };

  // The event is recorded even when there is no phone number; the dialer is called only with one.
  const callInCharge = (): void => {
    AppUtils.trachEvents('_TrackCallEmployee', 'Call');
    const phone = detail?.emplAssignedInfo?.phone;
    if (phone) dialer.call(String(phone), true);
  };

  const openProfile = useCallback(() => setOpenModalProfile(true), []);
  const closeProfile = useCallback(() => setOpenModalProfile(false), []);

  // The number is taken at the tap, so a change of `valueUserComment` during the delay does not
  // alter who is called. The profile closes at once and the overlay covers the wait. Both steps
  // share one delay, with the hiding of the overlay queued ahead of the call.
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

  // Comes from the list's entry rather than the loaded detail, so it is missing when the page was
  // opened with an id only. The comment list gets it only if it is a number.
  const totalComment = route?.params?.data?.totalComment;
  // Optional because the rating panel sits outside `LoadState` and is rendered even before a
  // detail has arrived.
  const staff = detail?.emplAssignedInfo;
  return (
    <View style={styles.page} testID="reflectDetail">
      <AppHeader
        title={t('reflect detail')}
        nameIconLeft="chevron-left"
        onClickIconLeft={close}
        testID="reflectDetail.header"
      />
      <LoadState
        loading={!showsDetail || !detail}
        loadingStyle={styles.loading}
        failure={
          loadFailed
            ? { reason: reflectDetailFailure, onRetry: reload, testID: 'reflectDetail.failure' }
            : null
        }
      >
        {() => (
          <>
            <Animated.View style={{ height: scroll.areaHeight }}>
              <ScrollView
                ref={scroll.scrollRef}
                onLayout={scroll.onAreaLayout}
                onContentSizeChange={scroll.onContentSizeChange}
                testID="reflectDetail.scroll"
              >
                {detail ? (
                  <ReflectDetailCard
                    detail={detail}
                    language={language}
                    scores={process.scores}
                    onOpenPictures={openPictures}
                    onCall={callInCharge}
                    onEvaluate={openRating}
                    onRevoke={() => process.openRevocation(null)}
                  />
                ) : null}
                {detail ? (
                  <ReflectCommentList
                    data={detail}
                    dataListComment={dataListComment}
                    totalComment={typeof totalComment === 'number' ? totalComment : undefined}
                    openModal={openRating}
                    onProfileClick={openProfile}
                    setFileLoading={setFileLoading}
                  />
                ) : null}
              </ScrollView>
            </Animated.View>
            <ReflectCommentBox
              text={commentAnnounce}
              onChangeText={comments.onChangeComment}
              onSend={comments.sendText}
              onAddPictures={() => void comments.checkPhoto()}
            />
          </>
        )}
      </LoadState>
      <ReflectRatingPanel
        visible={process.ratingOpen}
        picture={staff?.avatar || Settings.defaultStaffPicture}
        name={staff?.name}
        phone={staff?.phone}
        jobScope={detail?.jobScope ?? undefined}
        scores={process.scores}
        onScore={process.setScores}
        onSend={() => process.sendRating(detail)}
        onClose={process.closeRating}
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
        visible={process.revocationOpen}
        onCancel={() => process.closeRevocation()}
        onConfirm={() => process.confirmRevocation(detail)}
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
});
