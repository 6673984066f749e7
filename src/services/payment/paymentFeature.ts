import { lazyScreen } from '../../shell/router/lazyScreen';
import type { Feature } from '../../shell/router/features';

/** Paying a fee notice: the method choice, the gateway page and the bank transfer. */
export const paymentFeature: Feature = {
  scenes: {
    MoneyInPayment: lazyScreen(() => import('./PaymentMethodScreen'), 'PaymentMethodScreen'),
    PaymentWebView: lazyScreen(() => import('./PaymentWebViewScreen'), 'PaymentWebViewScreen'),
    PaymentInfo: lazyScreen(() => import('./BankTransferScreen'), 'BankTransferScreen'),
  },
};
