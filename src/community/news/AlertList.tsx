import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import * as alertAction from '../../core/actions/alertAction';
import type { RootState } from '../../core/store/records';
import { htmlToPlainText } from '../../shell/html/safeHtml';
import { AppUtils } from '../../shell/AppUtils';
import { useTranslate } from '../../shell/i18n/translate';
import { RefreshingList } from '../../shell/lists/RefreshingList';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate } from '../../shell/router/navigation';
import { NoDataView } from '../../shell/widgets/NoDataView';
import { AlertCard } from './AlertCard';
import { timeLineOf, type Notice } from './noticeRules';

export const ALERT_LIST_MODULES = [alertAction] as const;

/** The server must hold more notices than this before the end of the list asks for more. */
const PAGING_FROM = 9;
/** The end of the list asks for more within a tenth of the visible length. */
const END_THRESHOLD = 0.1;
/** Cards kept drawn: the visible length and two more on either side, so that a long board stays light. */
const WINDOW_SIZE = 5;
/** Cards drawn at a time: a batch of more keeps the page busy past a frame on a slow phone. */
const BATCH = 3;
/** Cards in the first pass: those the first screen shows, so that the board paints before the rest are drawn. */
const FIRST_SCREEN = 5;

const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  limitAlert: state.alert.limitAlert,
  pageAlert: state.alert.pageAlert,
  totalAlert: state.alert.totalAlert,
});

export type AlertListProps = ReturnType<typeof mapState> &
  ActionsProps<typeof ALERT_LIST_MODULES> & {
    /** The notices that pass the board's filter, in stored order. */
    data: readonly Notice[];
  };

const keyOf = (notice: Notice) => String(notice.id);

function AlertListView({
  data,
  token,
  language,
  limitAlert,
  pageAlert,
  totalAlert,
  actions,
}: AlertListProps) {
  // Stable while the language is: a new lookup at each page would draw every card again.
  const t = useTranslate();
  // Per notice: whether its card is drawn unread. Taken when the card is first drawn and kept
  // while the list lives, so that a card scrolled away and back keeps its colour; a tap makes
  // a new map, which draws the rows again.
  const [unreadMarks, setUnreadMarks] = useState(() => new Map<string, boolean>());
  const previews = useRef(new Map<string, { content: unknown; text: string }>());

  const isUnread = useCallback(
    (notice: Notice) => {
      const key = keyOf(notice);
      let unread = unreadMarks.get(key);
      if (unread === undefined) {
        unread = notice.read === false;
        unreadMarks.set(key, unread);
      }
      return unread;
    },
    [unreadMarks],
  );

  const previewOf = useCallback((notice: Notice) => {
    const key = keyOf(notice);
    const kept = previews.current.get(key);
    if (kept && kept.content === notice.content) return kept.text;
    const text = htmlToPlainText(notice.content);
    previews.current.set(key, { content: notice.content, text });
    return text;
  }, []);

  const _onPressCard = useCallback((notice: Notice) => {
    setUnreadMarks((marks) => new Map(marks).set(keyOf(notice), false));
    AppUtils.trachEvents('_TrackClickSeeNotifyDetail', 'Click');
    navigate('DetailAlert', { data: notice });
  }, []);

  const _onPressPay = useCallback((notice: Notice) => navigate('MoneyInPayment', { data: notice }), []);

  const renderRow = useCallback(
    (notice: Notice) => (
      <AlertCard
        notice={notice}
        unread={isUnread(notice)}
        preview={previewOf(notice)}
        timeLine={timeLineOf(notice, language, t)}
        payLabel={t('text_payment')}
        onPress={_onPressCard}
        onPay={_onPressPay}
      />
    ),
    [language, t, isUnread, previewOf, _onPressCard, _onPressPay],
  );

  const handleLoadMore = useCallback(
    () => actions.fetchAlertData(token, limitAlert, pageAlert + 1, language),
    [actions, token, limitAlert, pageAlert, language],
  );
  const onRefresh = useCallback(
    () => actions.fetchAlertData(token, limitAlert, 1, language),
    [actions, token, limitAlert, language],
  );

  return (
    <RefreshingList
      data={data}
      renderRow={renderRow}
      keyExtractor={keyOf}
      extraData={unreadMarks}
      onRefresh={onRefresh}
      refreshIndicator="foot"
      onLoadMore={handleLoadMore}
      canLoadMore={pageAlert < totalAlert / limitAlert + 1 && totalAlert > PAGING_FROM}
      endThreshold={END_THRESHOLD}
      windowSize={WINDOW_SIZE}
      maxToRenderPerBatch={BATCH}
      initialNumToRender={FIRST_SCREEN}
      empty={<NoDataView />}
      contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.content}
      testID="alertList"
    />
  );
}

export const AlertList = connectScreen(mapState, ALERT_LIST_MODULES)(AlertListView);

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
});
