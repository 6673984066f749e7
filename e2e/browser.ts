import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';

/** Debian's chromium, or the one named by CHROMIUM_PATH. Never a downloaded build. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A poor phone connection: 400 ms each way and 50 KB/s up and down. */
export const SLOW_LINK = { latency: 400, downloadThroughput: 51200, uploadThroughput: 51200 };

/** Puts the page of `context` on the slow link, as Chromium's own network emulation draws it. */
export async function emulateSlowLink(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
}

const BROWSER_NETWORK_WORDS = /^(Failed to load resource|WebSocket connection to )/;
const DEV_CALLBACK_WARNING = 'Non-serializable values were found in the navigation state';

/**
 * Collects, for a "no error" assertion: the page's console errors and
 * warnings, uncaught exceptions, requests that failed (refused, aborted,
 * unreachable host) and answers of 400 or more. A road that provokes a
 * failing answer on purpose names its path in `expected`.
 */
export function collectErrors(page: Page, { expected = [] as (string | RegExp)[] } = {}): string[] {
  const errors: string[] = [];
  const meant = (url: string) =>
    expected.some((e) => (typeof e === 'string' ? url.includes(e) : e.test(url)));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    // The scene page runs the development build, where the navigator warns about the callbacks
    // that scenes hand each other by design (doRefresh, doRefreshData...); a built app never does.
    if (message.text().startsWith(DEV_CALLBACK_WARNING)) return;
    // The browser's own word on a request or a live connection that failed on purpose.
    if (
      BROWSER_NETWORK_WORDS.test(message.text()) &&
      (meant(message.location().url) || meant(message.text()))
    )
      return;
    errors.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('requestfailed', (request) => {
    // A page closed or a picture dropped by a scene that closed aborts its loads: that is no fault.
    const failure = request.failure()?.errorText ?? '';
    if (failure.includes('ERR_ABORTED') || meant(request.url())) return;
    errors.push(`failed ${request.method()} ${request.url()}: ${failure}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !meant(response.url()))
      errors.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  return errors;
}

/** The visible one of the elements with this test id (tab screens stay mounted beside each other). */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/**
 * A photograph-like JPEG drawn and encoded by the browser itself, so that no
 * picture file ships with the tests: a gradient of its own hue, with grain
 * when asked, so that it compresses like a real photo.
 */
export async function drawPhoto(
  page: Page,
  { width, height, hue, grain = false }: { width: number; height: number; hue: number; grain?: boolean },
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, hue, grain }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const sky = context.createLinearGradient(0, 0, width, height);
      sky.addColorStop(0, `hsl(${hue}, 70%, 60%)`);
      sky.addColorStop(1, `hsl(${(hue + 120) % 360}, 50%, 30%)`);
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      if (grain) {
        const pixels = context.getImageData(0, 0, width, height);
        for (let i = 0; i < pixels.data.length; i += 4) {
          const noise = (Math.random() - 0.5) * 40;
          pixels.data[i] += noise;
          pixels.data[i + 1] += noise;
          pixels.data[i + 2] += noise;
        }
        context.putImageData(pixels, 0, 0);
      }
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { width, height, hue, grain },
  );
  return Buffer.from(base64, 'base64');
}
