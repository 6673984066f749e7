import type { Feature } from '../../shell/router/features';
import { BankTransferScreen } from './BankTransferScreen';
import { PaymentMethodScreen } from './PaymentMethodScreen';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

/** Paying a fee notice: the method choice, the gateway page and the bank transfer. */
export const paymentFeature: Feature = {
  scenes: {
    MoneyInPayment: PaymentMethodScreen,
    PaymentWebView: PaymentWebViewScreen,
    PaymentInfo: BankTransferScreen,
  },
};
