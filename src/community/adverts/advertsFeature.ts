import type { Feature } from '../../shell/router/features';
import { AdvertDetailScreen } from './AdvertDetailScreen';
import { HomeAllScreen } from './HomeAllScreen';

/** The advert carousel and its detail; the app has no control that opens them yet. */
export const advertsFeature: Feature = {
  scenes: { HomeAll: HomeAllScreen, DetailHome: AdvertDetailScreen },
};
