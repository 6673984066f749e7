/*
 * Lists the reflection events kept in the store and loads them from the server when the screen
 * opens. The store flag `getAlertListCommentReflect` picks what is drawn: raised, it shows the
 * loading overlay; lowered, the list or the empty card. A reply with status 0 lowers it, and the
 * close button raises it again before going back. A tap on a row recolours that row locally, tells
 * the server that an unread event was read, and navigates to the parent event. `eventWording` and
 * `eventAge` turn an event into the texts of its row.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { ReflectEvent } from '../../core/api/ApiTypes';
import { HomeApi } from '../../core/api/HomeApi';
import { Settings } from '../../core/Settings';
import type { RootState } from '../../core/store/records';
import { AppUtils } from '../../shell/AppUtils';
import { useOnOpen } from '../../shell/hooks/useLoad';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { goBack, navigate } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { AppHeader } from '../../shell/widgets/AppHeader';
import { AppText } from '../../shell/widgets/AppText';
import { LoadingOverlay } from '../../shell/widgets/LoadingOverlay';
import { useTranslate, type TranslationKey } from '../../shell/i18n/translate';

export const UNREAD_COLOR = '#E4EAFF';
export const READ_COLOR = '#FFF';

type Translate = (key: TranslationKey) => string;

/**
 * Used twice: its type gives `Props` the actions, and the value goes to `connectScreen`. `as
 * const` keeps it a tuple, so the two stay in step when a module is added.
 */
const MODULES = [homeActions] as const;

const mapState = (state: RootState) => ({
  listReflectEvent: state.home.listReflectEvent,
  getAlertListCommentReflect: state.home.getAlertListCommentReflect,
  token: state.user.token,
  language: state.home.language,
});

type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES>;

/** What an event says: its title, then the comment wording or its text, then whom it was assigned to. */
export function eventWording(event: ReflectEvent, t: Translate): string {
  // Only the exact type 'Comment' gets the fixed wording and hides the event's own content; with
  // other types a missing content becomes an empty text.
  const what = event.dataType === 'Comment' ? t('commented on your reflection') : (event.content ?? '');
  // An `assignTo` of 0 still counts as assigned, because just undefined, null and '' are ruled
  // out. With `assignTo` 7 and the name 'Lan' the tail is the translated 'to' between spaces, then
  // 'Lan'; without a `userToAssign` the name stays empty.
  const assigned =
    event.assignTo !== undefined && event.assignTo !== null && event.assignTo !== ''
      ? ` ${t('to')} ${event.userToAssign?.fullName ?? ''}`
      : '';
  return `${AppUtils.UpCharacterFirst(event.title ?? '')} : ${what}${assigned}`;
}

/** The age of an event, the number joined to its translated unit. */
export function eventAge(event: ReflectEvent, now: number, t: Translate): string {
  // Takes the difference in milliseconds: a `now` of 1000000 and a `timeCreated` of '940000' give
  // 60000. A missing or unreadable time counts as 0, so such an event gets the largest age instead
  // of NaN.
  return AppUtils.timeConversion(
    now - (Number(event.meta?.timeCreated) || 0),
    t('seconds ago'),
    t('minutes ago'),
    t('hours ago'),
    t('days ago'),
  );
}

interface RowProps {
  event: ReflectEvent;
  /**
   * Handed down by the screen, so that rows of one drawing measure their age from the same moment.
   */
  now: number;
  t: Translate;
  onOpen(event: ReflectEvent): void;
}

const ReflectEventRow = memo(function ReflectEventRow({ event, now, t, onOpen }: RowProps) {
  // The colour is the row's own from its first drawing: the stored list keeps the server's `read`.
  const [color, setColor] = useState(event.read === false ? UNREAD_COLOR : READ_COLOR);
  const testID = `reflectEvents.item.${String(event.id)}`;
  const _onPress = () => {
    // An event without an id can't be marked as read, so its tap does nothing: no new colour and
    // no navigation. An id of 0 passes.
    if (event.id === undefined || event.id === null) return;
    // Just an exact `false` means unread; a missing `read` is drawn as read from the start.
    if (event.read === false) setColor(READ_COLOR);
    onOpen(event);
  };
  // The picture falls back with `||`, so an empty avatar string also gets the default person
  // picture, which `??` would let through.
  return (
    <TouchableOpacity style={[styles.row, { backgroundColor: color }]} onPress={_onPress} testID={testID}>
      <Image
        source={{ uri: event.userCreate?.avatar || Settings.defaultPersonPicture }}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <AppText style={styles.name} testID={`${testID}.name`}>
          {event.userCreate?.fullName ?? ''}
        </AppText>
        <AppText style={styles.wording} numberOfLines={2} testID={`${testID}.text`}>
          {eventWording(event, t)}
        </AppText>
        <AppText style={styles.age} testID={`${testID}.age`}>
          {eventAge(event, now, t)}
        </AppText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Events without an id are keyed by position, the third one as 'at.2'. The prefix keeps such a key
 * apart from an event whose id is 2.
 */
const keyOf = (event: ReflectEvent, index: number) =>
  event.id === undefined || event.id === null ? `at.${index}` : String(event.id);

function ReflectEventListScreenView({
  listReflectEvent,
  getAlertListCommentReflect,
  token,
  language,
  actions,
}: Props) {
  const t = useTranslate();
  // Read anew at each drawing of the screen. A new value also makes a new `renderItem`, which is
  // how the rows get their fresh ages.
  const now = Date.now();

  // Loaded once, when the screen is created.
  useOnOpen(
    () =>
      void actions.listReflectEventAction(token ?? '', { language }).then((reply) => {
        // The list is shown only after a reply with status 0; `?.` allows for an action that
        // resolves to nothing.
        if (reply?.status === 0) actions.onHomeFieldChange('getAlertListCommentReflect', false);
      }),
  );

  // Raises the flag while leaving, so that the next opening starts with the overlay and not with
  // the list of the last visit.
  const _onPressClose = useCallback(() => {
    actions.onHomeFieldChange('getAlertListCommentReflect', true);
    goBack();
  }, [actions]);

  const _onOpenEvent = useCallback(
    (event: ReflectEvent) => {
      // Sent without waiting, and a failure is swallowed: opening the event must not depend on it.
      // This callback leaves `event.read` as it is, so another tap on the same row sends the mark
      // again.
      if (event.read === false)
        void HomeApi.updateRedEvent(token ?? '', event.id, language).catch(() => undefined);
      // The detail opens on `parentEventID`, not on the id of the tapped event, which serves the
      // read mark above.
      navigate('DetailAnnounce', { data: { id: event.parentEventID } });
    },
    [token, language],
  );

  const renderItem = useCallback(
    ({ item }: { item: ReflectEvent }) => (
      <ReflectEventRow event={item} now={now} t={t} onOpen={_onOpenEvent} />
    ),
    [now, t, _onOpenEvent],
  );

  const events = listReflectEvent ?? [];
  // The flag is tested before the length. In the other order a list that is still empty while
  // loading would show 'no notification'.
  return (
    <View style={styles.fill} testID="reflectEvents">
      <AppHeader
        title={t('notification')}
        nameIconRight="times"
        sizeIcon={21}
        onClickIconRight={_onPressClose}
        testID="reflectEvents.header"
      />
      <View style={styles.fill}>
        {getAlertListCommentReflect ? (
          <LoadingOverlay />
        ) : events.length === 0 ? (
          <View style={styles.card} testID="reflectEvents.empty">
            <AppText style={styles.emptyText}>{t('no notification')}</AppText>
          </View>
        ) : (
          <FlatList data={events} keyExtractor={keyOf} renderItem={renderItem} testID="reflectEvents.list" />
        )}
      </View>
    </View>
  );
}

/**
 * `chatFeature` loads this export by its name as a string, so a rename has to be made there too.
 */
export const ReflectEventListScreen = connectScreen(mapState, MODULES)(ReflectEventListScreenView);

/**
 * Declared below the components that use it, which works because they read it only when they draw,
 * after the module has run.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F4F5F7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: gui.lineColor,
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: gui.colorText },
  wording: { fontSize: 14, marginTop: 4, color: gui.colorText },
  age: { fontSize: 12, marginTop: 4, color: gui.colorTextGray },
  card: { margin: 15, padding: 30, borderRadius: 10, backgroundColor: '#FFF', alignItems: 'center' },
  emptyText: { textAlign: 'center', fontSize: 15, color: gui.colorText },
});
