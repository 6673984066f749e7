/*
 * Gathers the app's features into one list and their scene parameters into one type. The list is a
 * runtime value, while the parameter types exist for the compiler alone and reach the navigation
 * module through the declaration at the end. A feature with scenes therefore needs both entries:
 * the type does not follow from the list.
 */
import { loginFeature, type LoginScenes } from './account/login/loginFeature';
import { meFeature, type MeScenes } from './account/me/meFeature';
import { registerFeature, type RegisterScenes } from './account/register/registerFeature';
import { advertsFeature, type AdvertsScenes } from './community/adverts/advertsFeature';
import { chatFeature, type ChatScenes } from './community/chat/chatFeature';
import { newsFeature, type NewsScenes } from './community/news/newsFeature';
import { reflectFeature, type ReflectScenes } from './community/reflections/reflectScenes';
import { shellFeature, type ShellScenes } from './shell/demo/shellFeature';
import type { PickerScenes } from './shell/pickers/pickerScenes';
import type { Feature } from './shell/router/features';
import type { MainScenes } from './shell/router/sceneTable';
import { feesFeature, type FeesScenes } from './services/fees/feesFeature';
import { paymentFeature, type PaymentScenes } from './services/payment/paymentFeature';
import { utilityFeature, type UtilityScenes } from './services/utilities/utilityFeature';

/** Every feature of the app; a new feature adds its line here and its scenes' parameters below. */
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

/** The parameters of every scene: the shell's own, then each feature's. */
export type AppSceneParams = MainScenes &
  PickerScenes &
  LoginScenes &
  NewsScenes &
  ReflectScenes &
  UtilityScenes &
  ChatScenes &
  MeScenes &
  RegisterScenes &
  FeesScenes &
  AdvertsScenes &
  PaymentScenes &
  ShellScenes;

/**
 * Merges the scene parameters into the navigation module's AppScenes interface, and emits no code.
 * If two features used the same scene name, the intersection would demand both parameter types at
 * once, so scene names have to differ.
 */
declare module './shell/router/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppScenes extends AppSceneParams {}
}
