/**
 * Server settings. The backend lives on the host that served the page unless
 * the build names another (TENVORA_SERVER), so a test can run its own backend
 * beside its own page on any loopback address.
 */
const PORT = 5500;

function defaultServer(): string {
  if (__TENVORA_SERVER__) return __TENVORA_SERVER__;
  const page = globalThis.location;
  const isTestDom = globalThis.navigator?.userAgent?.includes('jsdom') ?? false;
  if (!page || isTestDom || !/^https?:$/.test(page.protocol) || !page.hostname) return '127.0.0.1';
  return page.hostname;
}

interface ServerSetting {
  server: string;
  port: number;
}

let setting: ServerSetting = { server: defaultServer(), port: PORT };

const address = (): string => `http://${setting.server}:${setting.port}/`;

export const Config = {
  get server(): string {
    return setting.server;
  },
  get port(): number {
    return setting.port;
  },
  /** REST base address: every operation's address is this followed by its path. */
  get api(): string {
    return address();
  },
  /** Both live-event connections use the REST address. */
  get commentSocket(): string {
    return address();
  },
  maxWidth: 745,
  maxHeight: 745,
  imageQuality: 100,
} as const;

/**
 * Points the app at another backend and returns a function that restores the
 * previous one; tests use it to reach a backend started on a free port.
 */
export function installServerSetting(next: Partial<ServerSetting>): () => void {
  const previous = setting;
  setting = { ...setting, ...next };
  return () => {
    setting = previous;
  };
}
