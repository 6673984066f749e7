/*
 * Registers the three payment scenes, each loaded lazily, and types their route parameters.
 */
import { lazyScreen } from '../../shell/router/lazyScreen';
import type { Feature } from '../../shell/router/features';
import type { Notice } from '../../community/news/noticeRules';

/**
 * PaymentInfo's notice is optional because the method page forwards its own route data, which may
 * be missing.
 */
export interface PaymentScenes {
  MoneyInPayment: { data: Notice };
  PaymentWebView: { source?: string; title: string };
  PaymentInfo: { data?: Notice };
}

/** Paying a fee notice: the method choice, the gateway page and the bank transfer. */
export const paymentFeature: Feature<PaymentScenes> = {
  scenes: {
    MoneyInPayment: lazyScreen(() => import('./PaymentMethodScreen'), 'PaymentMethodScreen'),
    PaymentWebView: lazyScreen(() => import('./PaymentWebViewScreen'), 'PaymentWebViewScreen'),
    PaymentInfo: lazyScreen(() => import('./BankTransferScreen'), 'BankTransferScreen'),
  },
};
