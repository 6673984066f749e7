import type { Page } from 'playwright-core';
import { drawPhoto, visible } from './browser';

/**
 * On the reflection creation page: opens the picker from the add-picture tile, hands it `count`
 * drawn photos through its file chooser, ticks them all and brings them back to the page.
 */
export async function pickPhotos(page: Page, count: number): Promise<void> {
  const files = [];
  for (let n = 0; n < count; n++)
    files.push({
      name: `photo-${n}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await drawPhoto(page, { width: 800, height: 600, hue: (n * 97) % 360 }),
    });
  await visible(page, 'addReflect.images.add').click();
  await visible(page, 'picker').waitFor();
  await page.setInputFiles('[data-testid="photoLibrary.input"]', files);
  for (let n = 0; n < count; n++) await visible(page, `picker.grid.photo.${n}`).click();
  await visible(page, 'picker.footer.send').click();
  await visible(page, `addReflect.images.${count - 1}`).waitFor();
}
