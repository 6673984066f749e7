/*
 * Declares the scenes of this feature with their params and maps each to a screen that is imported
 * on demand, beside the tab that leads to them. Each lazyScreen call pairs a dynamic import with
 * the name of an export, so renaming a screen means changing that text too.
 */
import { AppUtils } from '../../shell/AppUtils';
import type { Feature } from '../../shell/router/features';
import { lazyScreen } from '../../shell/router/lazyScreen';
import type { ExternalUtility, InternalUtility, UtilityInfo, UtilityRequest } from '../../core/api/ApiTypes';
import type { HomeProps } from '../../core/store/records';
import type { OrderUtilityParams } from '../bookings/OrderUtilityScreen';

/**
 * The keys are the names given to navigate, and the values are the params that go with them. A
 * scene typed undefined takes none.
 */
export interface UtilityScenes {
  DetailUtility: { data: InternalUtility };
  OrderUtility: OrderUtilityParams;
  /**
   * The booking list passes the facility record held in the store, and the type lets it be null,
   * so the detail screen has to cope without one.
   */
  RequestDetail: { data: UtilityRequest; tienIchInfoData: UtilityInfo | null };
  HistoryRequest: undefined;
  DetailRequest: { item: UtilityRequest };
  InfoUtility: undefined;
  /**
   * The services travel with the navigation instead of a group id. title is empty for a nameless
   * group.
   */
  ListAllUtility: { data: ExternalUtility[]; title: string };
  ChiTietTienIchNgoaiKhu: { data: ExternalUtility };
  /** `global` is the home slice of the opener. */
  WebUtility: { global: Partial<HomeProps>; link: string };
}

/** The utilities tab, the outside services and the bookings of the building's facilities. */
export const utilityFeature: Feature<UtilityScenes> = {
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
      // The name starts with an underscore because trachEvents puts a prefix and the platform in
      // front: on iOS the category reads App_user: ios_TrackClickTabUnility.
      onEnter() {
        AppUtils.trachEvents('_TrackClickTabUnility', 'Click');
      },
    },
  },
};
