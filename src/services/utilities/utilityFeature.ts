import { AppUtils } from '../../shell/AppUtils';
import type { Feature } from '../../shell/router/features';
import { DetailRequestScreen } from '../bookings/DetailRequestScreen';
import { HistoryRequestScreen } from '../bookings/HistoryRequestScreen';
import { InfoUtilityScreen } from '../bookings/InfoUtilityScreen';
import { OrderUtilityScreen } from '../bookings/OrderUtilityScreen';
import { RequestDetailScreen } from '../bookings/RequestDetailScreen';
import { ExternalUtilityDetailScreen } from './ExternalUtilityDetailScreen';
import { ExternalUtilityListScreen } from './ExternalUtilityListScreen';
import { UtilityDetailScreen } from './UtilityDetailScreen';
import { UtilityScreen } from './UtilityScreen';
import { WebUtilityScreen } from './WebUtilityScreen';

/** The utilities tab, the outside services and the bookings of the building's facilities. */
export const utilityFeature: Feature = {
  scenes: {
    DetailUtility: UtilityDetailScreen,
    OrderUtility: OrderUtilityScreen,
    RequestDetail: RequestDetailScreen,
    HistoryRequest: HistoryRequestScreen,
    DetailRequest: DetailRequestScreen,
    InfoUtility: InfoUtilityScreen,
    ListAllUtility: ExternalUtilityListScreen,
    ChiTietTienIchNgoaiKhu: ExternalUtilityDetailScreen,
    WebUtility: WebUtilityScreen,
  },
  tabs: {
    Utility: {
      screen: UtilityScreen,
      onEnter() {
        AppUtils.trachEvents('_TrackClickTabUnility', 'Click');
      },
    },
  },
};
