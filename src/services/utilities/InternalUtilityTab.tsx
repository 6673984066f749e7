/*
 * Asks for the building's facilities when the tab body appears and draws what the store then
 * holds. The list and the loading flag come from `state.home`, while the load's own result serves
 * the failure view and its retry.
 */
import { StyleSheet, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { RootState } from '../../core/store/records';
import { loadRefused, useLoad } from '../../shell/hooks/useLoad';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { BlankListState } from '../../shell/widgets/EmptyState';
import { LoadState } from '../../shell/widgets/LoadState';
import { InternalUtilityList } from './InternalUtilityList';

const MODULES = [homeActions] as const;
const mapState = (state: RootState) => ({
  token: state.user.token,
  language: state.home.language,
  getTienIchOfBuildingLoading: state.home.getTienIchOfBuildingLoading,
  getTienIchOfBuildingData: state.home.getTienIchOfBuildingData,
});
type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES>;

/** The building's facilities; the empty view only while no list has come, an empty list is a list. */
function InternalUtilityTabView({
  actions,
  token,
  language,
  getTienIchOfBuildingLoading,
  getTienIchOfBuildingData,
}: Props) {
  const facilities = useLoad(
    () => actions.getTienIchOfBuildingAction(token ?? '', { language }),
    [],
    'before paint',
  );
  // `[]` counts as held: a building without facilities gets the list view with no cards, and a
  // failed load over it does not turn into the failure view.
  const held = Array.isArray(getTienIchOfBuildingData);
  // With no list held from before, a load that failed is no empty list.
  const failed = loadRefused(facilities) && !held;
  // With null in the store `empty` is true, so the `?? []` below mainly gives the list component
  // the array it needs. A refused load with null held sets `failure` and `empty` together.
  return (
    <LoadState
      loading={getTienIchOfBuildingLoading}
      loadingStyle={styles.fill}
      failure={failed ? { onRetry: facilities.reload, testID: 'internalUtility.failure' } : null}
      empty={!Array.isArray(getTienIchOfBuildingData)}
      emptyView={
        <View style={styles.fill} testID="internalUtility.empty">
          <BlankListState />
        </View>
      }
    >
      {() => <InternalUtilityList data={getTienIchOfBuildingData ?? []} />}
    </LoadState>
  );
}

export const InternalUtilityTab = connectScreen(mapState, MODULES)(InternalUtilityTabView);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFF' } });
