/*
 * Shows one facility under a header with two tabs and mounts the list that belongs to the chosen
 * one. The facility comes from the route params and is passed to both lists and to the order
 * scene. The header owns the tab choice and reports it through getValueItem. The order scene also
 * receives a refresh function, by which it can have the facility's info loaded again through the
 * store.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as homeActions from '../../core/actions/homeActions';
import type { InternalUtility } from '../../core/api/ApiTypes';
import type { RootState } from '../../core/store/records';
import { useTranslate } from '../../shell/i18n/translate';
import { connectScreen, type ActionsProps } from '../../shell/router/connectScreen';
import { navigate, type SceneProps } from '../../shell/router/navigation';
import { gui } from '../../shell/theme/gui';
import { GradientButton } from '../../shell/widgets/GradientButton';
import { TabHeader } from '../../shell/widgets/TabHeader';
import { MyRequestList } from './MyRequestList';
import { UtilityRequestList } from './UtilityRequestList';

const MODULES = [homeActions] as const;
const mapState = (state: RootState) => ({ token: state.user.token, language: state.home.language });
type Props = ReturnType<typeof mapState> & ActionsProps<typeof MODULES> & SceneProps<'DetailUtility'>;

/**
 * One shared object, not a literal made on each render, so the callbacks that depend on data keep
 * their identity when the route brings none.
 */
const NO_FACILITY: InternalUtility = { id: '', name: '' };

/** A facility's page: the coming bookings of everyone, the resident's own, and the order button. */
function UtilityDetailScreenView({ actions, token, language, route }: Props) {
  const t = useTranslate();
  const data = route?.params?.data ?? NO_FACILITY;
  // Undefined until the header reports a tab; up to then neither list nor the order button is
  // drawn.
  const [valueItemTabBar, setValueItemTabBar] = useState<number | undefined>(undefined);

  // Closes over the token, language and facility id, so the order scene can call it without
  // arguments.
  const doRefresh = useCallback(() => {
    void actions.tienIchInfoAction(token ?? '', { tienIchID: data.id, language });
  }, [actions, token, data.id, language]);

  const _onPressOrder = useCallback(() => navigate('OrderUtility', { data, doRefresh }), [data, doRefresh]);
  // The order is tied to the numbers tested below: 0 is the request list, 1 the resident's own
  // bookings.
  const tabs = useMemo(() => [t('Request list'), t('Your request')], [t]);

  // The lists are mounted and not merely hidden, so going back to the second tab makes a new
  // MyRequestList, which asks the server again. The order bar goes with the first tab.
  return (
    <View style={styles.page} testID="utilityDetail">
      <TabHeader
        title={data.name}
        colorBg="#FFF"
        nameIconLeft="chevron-left"
        tabBar
        heightTabBar={44}
        dataItemTabBar={tabs}
        getValueItem={setValueItemTabBar}
        testID="utilityDetail.header"
      />
      <View style={styles.body}>
        {valueItemTabBar === 0 && <UtilityRequestList data={data} />}
        {valueItemTabBar === 1 && <MyRequestList data={data} />}
      </View>
      {valueItemTabBar === 0 && (
        <View style={styles.orderBar}>
          <GradientButton
            content={t('Order')}
            width={gui.screenWidth - 32}
            height={45}
            borderRadius={24}
            onPress={_onPressOrder}
            testID="utilityDetail.order"
          />
        </View>
      )}
    </View>
  );
}

export const UtilityDetailScreen = connectScreen(mapState, MODULES)(UtilityDetailScreenView);

/**
 * orderBar is 60 tall with a border of 1, which leaves the 45 tall button (59 - 45) / 2 = 7 above
 * and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
  orderBar: {
    height: 60,
    backgroundColor: '#FFF',
    borderTopWidth: 1,
    borderTopColor: gui.colorBoder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
