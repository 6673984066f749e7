import type { BrowserContext } from 'playwright-core';

// A grey pixel: the default pictures of the settings live on outside hosts that the test machine cannot reach.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** Answers the pictures of outside hosts with a pixel, so that a default picture loads as it would. */
export async function answerOutsidePictures(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(picsum\.photos|i\.pravatar\.cc)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
}
