import { AppUtils } from '../../shell/AppUtils';
import type { Feature } from '../../shell/router/features';
import { lazyScreen } from '../../shell/router/lazyScreen';

/** The utilities tab, the outside services and the bookings of the building's facilities. */
export const utilityFeature: Feature = {
  scenes: {
    DetailUtility: lazyScreen(() => import('./UtilityDetailScreen'), 'UtilityDetailScreen'),
    OrderUtility: lazyScreen(() => import('../bookings/OrderUtilityScreen'), 'OrderUtilityScreen'),
    RequestDetail: lazyScreen(() => import('../bookings/RequestDetailScreen'), 'RequestDetailScreen'),
    HistoryRequest: lazyScreen(() => import('../bookings/HistoryRequestScreen'), 'HistoryRequestScreen'),
    DetailRequest: lazyScreen(() => import('../bookings/DetailRequestScreen'), 'DetailRequestScreen'),
    InfoUtility: lazyScreen(() => import('../bookings/InfoUtilityScreen'), 'InfoUtilityScreen'),
    ListAllUtility: lazyScreen(() => import('./ExternalUtilityListScreen'), 'ExternalUtilityListScreen'),
    ChiTietTienIchNgoaiKhu: lazyScreen(
      () => import('./ExternalUtilityDetailScreen'),
      'ExternalUtilityDetailScreen',
    ),
    WebUtility: lazyScreen(() => import('./WebUtilityScreen'), 'WebUtilityScreen'),
  },
  tabs: {
    Utility: {
      screen: lazyScreen(() => import('./UtilityScreen'), 'UtilityScreen'),
      onEnter() {
        AppUtils.trachEvents('_TrackClickTabUnility', 'Click');
      },
    },
  },
};
