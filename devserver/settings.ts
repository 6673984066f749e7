import { originsSetting } from './origins';
import type { DevServerOptions } from './server';

/**
 * The backend as `npm start` and `npm run devserver` serve it to people: on `HOST`, open to the
 * pages of that host and of the origins `DEVSERVER_ORIGINS` names, and without the test controls.
 */
export function appBackendOptions(env: Record<string, string | undefined>): DevServerOptions {
  return { host: env.HOST ?? '127.0.0.1', origins: originsSetting(env.DEVSERVER_ORIGINS) };
}
