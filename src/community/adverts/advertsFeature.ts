import { lazyScreen } from '../../shell/router/lazyScreen';
import type { Feature } from '../../shell/router/features';

/** The advert carousel and its detail; the app has no control that opens them yet. */
export const advertsFeature: Feature = {
  scenes: {
    HomeAll: lazyScreen(() => import('./HomeAllScreen'), 'HomeAllScreen'),
    DetailHome: lazyScreen(() => import('./AdvertDetailScreen'), 'AdvertDetailScreen'),
  },
};
