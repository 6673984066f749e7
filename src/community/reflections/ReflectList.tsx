/*
 * Shows the resident's reflections as a paged list and ties the cards to one rating panel and one
 * revoke dialog shared by all rows. The rows and the reload function come from the parent, the
 * paging figures and the profile from the store. A tap on a card goes to useReflectProcess, which
 * keeps the chosen reflection and what is open, and its replies come back to the two callbacks
 * given to it. On success these reload the list and tell the resident; otherwise the shared error
 * alert opens.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import * as userActions from '../../core/actions/userActions';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { selectProfile } from '../../core/store/selectors';
import { dialer } from '../../platform/dialer';
import { systemAlert } from '../../platform/systemAlert';
import { AppUtils } from '../../shell/AppUtils';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { RefreshingList } from '../../shell/lists/RefreshingList';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { openReflectCreation, type DoRefreshData } from './openReflectCreation';
import type { ReflectEntry } from './ReflectItem';
import { ReflectItem } from './ReflectItem';
import { ReflectRatingPanel } from './ReflectRatingPanel';
import { ReflectRevokeDialog } from './ReflectRevocation';
import { useReflectProcess } from './useReflectProcess';

/**
 * Used both to connect the screen and to type its actions, so adding a module here extends the two
 * together. The const assertion keeps the exact modules in the type.
 */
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
    /**
     * The rows that are drawn. The store's dataAnnounce is read only to learn whether a single
     * reflection is there.
     */
    data: ReflectEntry[];
    doRefreshData: DoRefreshData;
  };

/** The resident's reflections: paging, pull-to-refresh, rating and revocation. */
export function ReflectListView(props: ReflectListProps) {
  const { actions, token, language, reflectLimit, reflectPage, totalReflect, alertLoginError, data } = props;
  const { doRefreshData, dataMe } = props;
  const t = useTranslate();
  const process = useReflectProcess<ReflectEntry>({
    actions,
    token,
    language,
    dataMe,
    alertLoginError,
    revokedText: t('Request has been revoked'),
    // Status 0 alone counts as success; a missing reply also ends in failed. That function is
    // declared further down, which works because this callback runs only after the drawing has
    // finished.
    afterRating: (reply) => {
      if (reply?.status === 0) {
        doRefreshData();
        systemAlert.alert('', t('Evaluate success'));
      } else failed(reply);
    },
    // Runs with the props of the drawing when the answer came.
    afterRevocation: (reply, revoked) => {
      if (reply?.status !== 0) return failed(reply);
      // Taken from the props of the drawing, which the reload below does not alter, so one entry
      // means the revoked reflection was the only one.
      const onlyOne = Array.isArray(props.dataAnnounce) && props.dataAnnounce.length === 1;
      doRefreshData();
      // An absent or unreadable count becomes 0, which keeps NaN out of the subtraction.
      const unread = Number(revoked.totalUnreadComment) || 0;
      // Lowers the bell by the comments that went with the reflection: 5 alerts less 2 unread
      // leave 3. The lower bound stops 1 less 4 from going negative.
      actions.onHomeFieldChange('alertCount', Math.max(0, (Number(props.alertCount) || 0) - unread));
      systemAlert.alert('', t('revoke success'));
      // Comes after the bell has been lowered, and its promise is not waited for.
      if (onlyOne) void actions.updateHadSeaEvent(token ?? '', 2, language);
    },
  });
  // The target is the reflection last picked for rating or revoking. It can be missing, hence the
  // optional access where the panel is filled.
  const { scores, openRating, openRevocation, target: item } = process;

  const canLoadMore = reflectPage < totalReflect / reflectLimit + 1 && totalReflect > PAGING_FROM;

  // The page belongs to the dependencies: without it the callback would keep asking for the page
  // that followed the first drawing.
  const handleLoadMore = useCallback(
    () => actions.fetchAnnounceData(token, reflectLimit, reflectPage + 1, language),
    [actions, token, reflectLimit, reflectPage, language],
  );

  // Pulling down asks for page 1 again, whatever page was reached.
  const onRefresh = useCallback(
    () => actions.fetchAnnounceData(token, reflectLimit, 1, language),
    [actions, token, reflectLimit, language],
  );

  const openCreation = (): void => {
    openReflectCreation(actions, token, language, doRefreshData);
    AppUtils.trachEvents('_TrackClickAddReflect', 'Click');
  };

  // Kept stable so that the memoised cards are not drawn again. It depends on doRefreshData, so a
  // parent that passes a new function on every drawing redraws them all.
  const openDetail = useCallback(
    (entry: ReflectEntry): void => {
      AppUtils.trachEvents('_TrackClickSeeReflectDetail', 'Click');
      navigate('DetailAnnounce', { data: entry, doRefreshData });
    },
    [doRefreshData],
  );

  // The tap is tracked even when there is no number, but the dialer is reached only with one. The
  // number is turned into text first, and true asks for a confirmation.
  const call = useCallback((entry: ReflectEntry): void => {
    AppUtils.trachEvents('_TrackCallEmployee', 'Call');
    if (entry.assignPhone) dialer.call(String(entry.assignPhone), true);
  }, []);

  // Shared by rating and revocation. Without a reply, or without a msg in it, the alert opens with
  // an empty message.
  const failed = (reply: { msg?: string } | undefined): void => {
    actions.alertError(t('alert'), reply?.msg ?? '', true);
  };

  // A newly chosen score makes a new function, so cards without their own score show the new
  // stars. The list is given the same score as extraData for that reason.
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

  // The panel and the dialog stand beside the list, so they outlive the card that opened them when
  // it scrolls away. The picture uses ||, so here an empty address also gets the default picture,
  // whereas the card shows none. The first drawing prepares as many rows as one page holds.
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
        visible={process.ratingOpen}
        picture={item?.assignAvatar || Settings.defaultPersonPicture}
        name={item?.assignName ?? undefined}
        phone={item?.assignPhone ?? undefined}
        jobScope={item?.jobScope ?? undefined}
        scores={scores}
        onScore={process.setScores}
        onSend={() => process.sendRating()}
        onClose={process.closeRating}
        testID="reflectList.rating"
        starsTestID="reflectList.rating.star"
      />
      <ReflectRevokeDialog
        visible={process.revocationOpen}
        onCancel={process.closeRevocation}
        onConfirm={() => process.confirmRevocation()}
        testID="reflectList.revocation"
      />
    </View>
  );
}

/**
 * Outside the component, so the list gets the same function on every drawing. The keys are unique
 * as long as the ids are.
 */
const keyOf = (entry: ReflectEntry) => `list${entry.id}`;

/**
 * Connecting supplies the store fields and the actions; the rows and the reload function are still
 * given by the parent.
 */
export const ReflectList = connectScreen(mapState, REFLECT_LIST_MODULES)(ReflectListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
});
