import { loginFeature } from './account/login/loginFeature';
import { meFeature } from './account/me/meFeature';
import { registerFeature } from './account/register/registerFeature';
import { advertsFeature } from './community/adverts/advertsFeature';
import { chatFeature } from './community/chat/chatFeature';
import { newsFeature } from './community/news/newsFeature';
import { reflectFeature } from './community/reflections/reflectScenes';
import { shellFeature } from './shell/demo/shellFeature';
import type { Feature } from './shell/router/features';
import { feesFeature } from './services/fees/feesFeature';
import { paymentFeature } from './services/payment/paymentFeature';
import { utilityFeature } from './services/utilities/utilityFeature';

/** Every feature of the app; a new feature adds its line here and nowhere else. */
export const appFeatures: readonly Feature[] = [
  loginFeature,
  newsFeature,
  reflectFeature,
  utilityFeature,
  chatFeature,
  meFeature,
  registerFeature,
  feesFeature,
  advertsFeature,
  paymentFeature,
  shellFeature,
];
