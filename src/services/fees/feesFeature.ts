import { lazyScreen } from '../../shell/router/lazyScreen';
import type { Feature } from '../../shell/router/features';
import { feeService } from './feeService';
import type { CongNoParams } from './QuanLyCongNo';

export interface FeesScenes {
  feeService: undefined;
  QuanLyCongNo: CongNoParams;
  FeeService: undefined;
}

/** The fee history of the Me tab, and the debt page and fee mock-up that nothing in the app opens yet. */
export const feesFeature: Feature<FeesScenes> = {
  scenes: {
    feeService,
    QuanLyCongNo: lazyScreen(() => import('./QuanLyCongNo'), 'QuanLyCongNo'),
    FeeService: lazyScreen(() => import('./FeeServiceScreen'), 'FeeServiceScreen'),
  },
};
