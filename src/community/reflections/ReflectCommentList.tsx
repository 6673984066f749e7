/*
 * Shows the end of a reflection's thread and moves the start of that window back on each tap of
 * the link. One counter in local state sets both where the window starts and whether the link
 * appears. A row press arrives here from the items and goes either to the rating or, after the
 * entry is put in the home state, to the profile.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { RootState } from '../../core/store/records';
import type { OpenFile } from '../../shell/AppUtils';
import { translate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { gui } from '../../shell/theme/gui';
import { AppText } from '../../shell/widgets/AppText';
import { isReviewRequest, ReflectCommentItem, type ThreadEntry } from './ReflectCommentItem';

/** How many older entries one tap on the link reveals. */
export const REVEAL_STEP = 8;
/**
 * Subtracted from the counter to find the first visible index, and also the thread length up to
 * which no link is offered.
 */
const ALWAYS_SHOWN = 3;

const LIST_MODULES = [homeActions] as const;

const mapState = (state: RootState) => ({ language: state.home.language });

export interface ReflectCommentListOwnProps {
  /** The reflection; the thread shows only beside one. */
  data: unknown;
  dataListComment: readonly unknown[] | null;
  totalComment?: number;
  openModal(): void;
  onProfileClick(): void;
  setFileLoading(loading: boolean, then?: OpenFile): void;
}

type Props = ReflectCommentListOwnProps & ReturnType<typeof mapState> & ActionsProps<typeof LIST_MODULES>;

/** The reflection's thread: the latest entries first shown, older ones eight at a time. */
export function ReflectCommentListView({
  data,
  dataListComment,
  totalComment,
  openModal,
  onProfileClick,
  setFileLoading,
  language,
  actions,
}: Props) {
  // The count is read once, on mounting; a later `totalComment` does not move the window. Without
  // a number it starts at 0, which shows the whole thread and no link.
  const [defRM, setDefRM] = useState(typeof totalComment === 'number' ? totalComment : 0);

  const onRowPress = useCallback(
    (entry: ThreadEntry): void => {
      // Tested first, so a rating request never overwrites `valueUserComment`.
      if (isReviewRequest(entry)) {
        openModal();
        return;
      }
      // Stored before `onProfileClick` runs, so whatever that opens can already find the entry.
      actions.onHomeFieldChange('valueUserComment', entry);
      onProfileClick();
    },
    [actions, openModal, onProfileClick],
  );

  // Works from the latest value, so quick taps each count. The result may go below 0, which simply
  // means that everything is visible.
  const revealOlder = (): void => setDefRM((shown) => shown - REVEAL_STEP);

  // Placed after the hooks, as React needs them to run in the same order on every draw.
  if (!data) return null;
  const entries = Array.isArray(dataListComment) ? dataListComment : [];
  // With 12 comments this is 9. Hidden entries are skipped inside the map, not sliced off, so keys
  // and test IDs keep the full-list index as the window grows.
  const from = defRM - ALWAYS_SHOWN;
  return (
    <View style={entries.length > 0 ? styles.thread : undefined} testID="reflectDetail.thread">
      {defRM > 0 && entries.length > ALWAYS_SHOWN ? (
        <TouchableOpacity onPress={revealOlder} testID="reflectDetail.thread.older">
          <AppText style={styles.older}>{translate(language, 'read previous comment')}</AppText>
        </TouchableOpacity>
      ) : null}
      {entries.map((entry, index) =>
        index >= from ? (
          <ReflectCommentItem
            key={index}
            entry={entry}
            index={index}
            language={language}
            onRowPress={onRowPress}
            setFileLoading={setFileLoading}
          />
        ) : null,
      )}
    </View>
  );
}

export const ReflectCommentList = connectScreen(mapState, LIST_MODULES)(ReflectCommentListView);

const styles = StyleSheet.create({
  thread: {
    borderTopWidth: 1,
    borderTopColor: gui.lineColor,
    marginBottom: 16,
    paddingTop: 8,
    paddingHorizontal: 16,
  },
  older: { color: gui.mainColor, textAlign: 'left', paddingVertical: 6 },
});
