import type { Page } from '@playwright/test';
import { DEMO_IMAGES, type DemoImage } from '../../sandbox/fixtures/profile';
import { demoPhoto } from '../../sandbox/png';
import { touchTap } from '../fixtures';

/** Certification, profile, settings and customer-service screens, as a user sees and taps them. */
export class AccountScreens {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.locator('.route-top');
  }
  toast(text: string) {
    return this.page.locator('.adm-toast-main', { hasText: text });
  }
  button(text: string) {
    return this.screen.getByRole('button', { name: text, exact: true });
  }
  row(label: string) {
    return this.screen.locator(`[data-title="${label}"]`);
  }
  input(title: string) {
    return this.row(title).locator('input');
  }

  /** Taps a photo slot, picks "相册" or "拍照" and hands the demo picture to the file chooser. */
  async photo(slot: string, image: DemoImage, source: '相册' | '拍照' = '相册') {
    await this.screen.getByRole('button', { name: slot, exact: true }).click();
    await this.choose(source, image);
  }

  /** In the open photo sheet: the source, then the demo picture (or any file given). */
  async choose(source: '相册' | '拍照', image: DemoImage | { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('.photo-sheet').last().getByText(source, { exact: true }).click();
    await (await chooser).setFiles(
      typeof image === 'string'
        ? { name: `${image}.png`, mimeType: 'image/png', buffer: demoPhoto(DEMO_IMAGES[image]) }
        : image,
    );
  }

  /** The face photo the camera takes after the confirm dialog. */
  async face(image: DemoImage = 'face') {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    await (await chooser).setFiles({
      name: `${image}.png`,
      mimeType: 'image/png',
      buffer: demoPhoto(DEMO_IMAGES[image]),
    });
  }

  /** The map picker: waits for the places around the first fix and ticks one by its name. */
  async pickPlace(name: string) {
    const map = this.page.locator('.gaode-map-page');
    const row = map.locator('.poi-row', { hasText: name });
    await row.waitFor();
    await row.click();
    await map.getByRole('button', { name: '确认地点' }).click();
  }

  async confirmDialog() {
    await this.page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  }

  /** Waits for the route's slide-in and the sheets' animations to end (before a screenshot). */
  async settled() {
    // an animation cancelled on the way (a toast replaced) counts as ended
    await this.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  }

  /** A tap with a finger, for the kit's views that want touch. */
  async tap(selector: string) {
    const box = await this.screen.locator(selector).first().boundingBox();
    if (!box) throw new Error(`${selector} is not on screen`);
    await touchTap(this.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }

  /** Puts a file into the app's temporary folder (the cache "清除缓存" empties). */
  async seedCache(bytes: number) {
    await this.page.evaluate(async (n) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('teralo-files');
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('files', 'readwrite');
        tx.objectStore('files').put(
          { data: new Blob([new Uint8Array(n)]), mtime: Date.now() },
          '/tmp/download_cache/seed',
        );
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    }, bytes);
  }
}
