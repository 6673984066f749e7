import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import type { RatingScore } from '../../core/api/ApiTypes';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import { dialer } from '../../platform/dialer';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { translate, type TranslationKey } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { useDelayedStep } from '../../shell/hooks/useDelayedStep';
import { RefreshingList } from '../../shell/lists/RefreshingList';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { openReflectCreation, type DoRefreshData } from './openReflectCreation';
import { processMessage, ratingContent, senderOf } from './ReflectDetailMessages';
import type { ReflectEntry } from './ReflectItem';
import { ReflectItem } from './ReflectItem';
import { ReflectRatingPanel } from './ReflectRatingPanel';
import { ReflectRevokeDialog } from './ReflectRevocation';

export const REFLECT_LIST_MODULES = [homeActions, userActions] as const;

/** Reflections the server holds must number more than this before the end of the list asks for more. */
const PAGING_FROM = 9;
/** "At the very end": a millionth of the visible length. */
const END_THRESHOLD = 0.000001;
/** Screens of cards kept mounted around the visible one: each new page lays out a bounded tree, not every card above. */
const REFLECT_WINDOW = 7;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  reflectLimit: state.home.reflectLimit,
  reflectPage: state.home.reflectPage,
  totalReflect: state.home.totalReflect,
  dataAnnounce: state.home.dataAnnounce,
  alertCount: state.home.alertCount,
  alertLoginError: state.home.alertLoginError,
  dataMe: selectProfile(state),
});

export type ReflectListProps = ReturnType<typeof mapState> &
  ActionsProps<typeof REFLECT_LIST_MODULES> & {
    data: ReflectEntry[];
    doRefreshData: DoRefreshData;
  };

/** The resident's reflections: paging, pull-to-refresh, rating and revocation. */
export function ReflectListView(props: ReflectListProps) {
  const { actions, token, language, reflectLimit, reflectPage, totalReflect, alertLoginError, data } = props;
  const { doRefreshData, dataMe } = props;
  const [item, setItem] = useState<ReflectEntry | null>(null);
  const [isOpenModalRating, setOpenModalRating] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [scores, setScores] = useState(3);
  const { isMounted } = useDelayedStep();
  // Set at once, before any drawing follows: a second tap in the same moment must not send again.
  const processing = useRef(false);
  // What an answer that comes later reads: the store as it is then, not as it was at the tap.
  const latest = useRef(props);
  latest.current = props;

  const t = useCallback((key: TranslationKey): string => translate(language, key), [language]);

  // Closing the shared alert closes the rating panel under it.
  const alertWasOpen = useRef(alertLoginError);
  useEffect(() => {
    if (alertWasOpen.current && !alertLoginError) setOpenModalRating(false);
    alertWasOpen.current = alertLoginError;
  }, [alertLoginError]);

  const canLoadMore = reflectPage < totalReflect / reflectLimit + 1 && totalReflect > PAGING_FROM;

  const handleLoadMore = useCallback(
    () => actions.fetchAnnounceData(token, reflectLimit, reflectPage + 1, language),
    [actions, token, reflectLimit, reflectPage, language],
  );

  const onRefresh = useCallback(
    () => actions.fetchAnnounceData(token, reflectLimit, 1, language),
    [actions, token, reflectLimit, language],
  );

  const openCreation = (): void => {
    openReflectCreation(actions, token, language, doRefreshData);
    AppUtils.trachEvents('_TrackClickAddReflect', 'Click');
  };

  const openDetail = useCallback(
    (entry: ReflectEntry): void => {
      AppUtils.trachEvents('_TrackClickSeeReflectDetail', 'Click');
      navigate('DetailAnnounce', { data: entry, doRefreshData });
    },
    [doRefreshData],
  );

  const call = useCallback((entry: ReflectEntry): void => {
    AppUtils.trachEvents('_TrackCallEmployee', 'Call');
    if (entry.assignPhone) dialer.call(String(entry.assignPhone), true);
  }, []);

  const openRating = useCallback((entry: ReflectEntry): void => {
    setItem(entry);
    setOpenModalRating(true);
  }, []);
  const closeRating = useCallback(() => setOpenModalRating(false), []);
  const openRevocation = useCallback((entry: ReflectEntry): void => {
    setItem(entry);
    setShowAlert(true);
  }, []);
  const closeRevocation = useCallback(() => {
    setShowAlert(false);
    setOpenModalRating(false);
  }, []);

  const failed = (reply: { msg?: string } | undefined): void => {
    actions.alertError(t('alert'), reply?.msg ?? '', true);
  };

  const onSendRating = async (): Promise<void> => {
    if (!item || item.id == null || processing.current) return;
    processing.current = true;
    const content = ratingContent(language, Number(item.status));
    try {
      const reply = await actions.createProcessAnnounce(
        token ?? '',
        { reflectID: item.id, language, scores: scores as RatingScore },
        processMessage(item, senderOf(dataMe), { status: 6, content, scores }, Date.now()),
      );
      if (isMounted()) setOpenModalRating(false);
      if (reply?.status === 0) {
        doRefreshData();
        systemAlert.alert('', t('Evaluate success'));
      } else failed(reply);
    } finally {
      processing.current = false;
    }
  };

  const onConfirmRevocation = async (): Promise<void> => {
    setShowAlert(false);
    if (!item || item.id == null || processing.current) return;
    processing.current = true;
    try {
      const reply = await actions.revokeAnnounce(
        token ?? '',
        item.id,
        processMessage(
          item,
          senderOf(dataMe),
          { status: 7, content: t('Request has been revoked') },
          Date.now(),
        ),
        language,
      );
      if (reply?.status !== 0) return failed(reply);
      const now = latest.current;
      const onlyOne = Array.isArray(now.dataAnnounce) && now.dataAnnounce.length === 1;
      now.doRefreshData();
      const unread = Number(item.totalUnreadComment) || 0;
      actions.onHomeFieldChange('alertCount', Math.max(0, (Number(now.alertCount) || 0) - unread));
      systemAlert.alert('', t('revoke success'));
      if (onlyOne) void actions.updateHadSeaEvent(token ?? '', 2, language);
    } finally {
      processing.current = false;
    }
  };

  const renderRow = useCallback(
    (entry: ReflectEntry) => (
      <ReflectItem
        item={entry}
        language={language}
        listScores={scores}
        onOpen={openDetail}
        onCall={call}
        onEvaluate={openRating}
        onRevoke={openRevocation}
      />
    ),
    [language, scores, openDetail, call, openRating, openRevocation],
  );

  return (
    <View style={styles.page} testID="reflectList">
      <AppHeader
        title={t('your reflect')}
        nameIconRight="plus"
        sizeIcon={25}
        onClickIconRight={openCreation}
        testID="reflectList.header"
      />
      <RefreshingList
        data={data}
        extraData={scores}
        keyExtractor={keyOf}
        renderRow={renderRow}
        onRefresh={onRefresh}
        onLoadMore={handleLoadMore}
        canLoadMore={canLoadMore}
        endThreshold={END_THRESHOLD}
        initialNumToRender={reflectLimit}
        windowSize={REFLECT_WINDOW}
        testID="reflectList.list"
      />
      <ReflectRatingPanel
        visible={isOpenModalRating}
        picture={item?.assignAvatar || Settings.defaultPersonPicture}
        name={item?.assignName ?? undefined}
        phone={item?.assignPhone ?? undefined}
        jobScope={item?.jobScope ?? undefined}
        scores={scores}
        onScore={setScores}
        onSend={() => void onSendRating()}
        onClose={closeRating}
        testID="reflectList.rating"
        starsTestID="reflectList.rating.star"
      />
      <ReflectRevokeDialog
        visible={showAlert}
        onCancel={closeRevocation}
        onConfirm={() => void onConfirmRevocation()}
        testID="reflectList.revocation"
      />
    </View>
  );
}

const keyOf = (entry: ReflectEntry) => `list${entry.id}`;

export const ReflectList = connectScreen(mapState, REFLECT_LIST_MODULES)(ReflectListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
});
