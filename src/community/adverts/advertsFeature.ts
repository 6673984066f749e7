import { lazyScreen } from '../../shell/router/lazyScreen';
import type { Feature } from '../../shell/router/features';
import type { AdvertView } from './advertRows';

export interface AdvertsScenes {
  /** The adverts reply as it came: its `data` is the list. */
  HomeAll: { data: { data?: unknown } | undefined };
  DetailHome: { data: AdvertView };
}

/** The advert carousel and its detail; the app has no control that opens them yet. */
export const advertsFeature: Feature<AdvertsScenes> = {
  scenes: {
    HomeAll: lazyScreen(() => import('./HomeAllScreen'), 'HomeAllScreen'),
    DetailHome: lazyScreen(() => import('./AdvertDetailScreen'), 'AdvertDetailScreen'),
  },
};
