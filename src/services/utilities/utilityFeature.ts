import { AppUtils } from '../../shell/AppUtils';
import type { Feature } from '../../shell/router/features';

/** The utilities tab. */
export const utilityFeature: Feature = {
  tabs: {
    Utility: {
      onEnter() {
        AppUtils.trachEvents('_TrackClickTabUnility', 'Click');
      },
    },
  },
};
