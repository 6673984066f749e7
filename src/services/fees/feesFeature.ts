import type { Feature } from '../../shell/router/features';
import { FeeServiceScreen } from './FeeServiceScreen';
import { feeService } from './feeService';
import { QuanLyCongNo } from './QuanLyCongNo';

/** The fee history of the Me tab, and the debt page and fee mock-up that nothing in the app opens yet. */
export const feesFeature: Feature = {
  scenes: { feeService, QuanLyCongNo, FeeService: FeeServiceScreen },
};
