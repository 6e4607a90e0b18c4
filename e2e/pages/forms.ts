import type { Page } from '@playwright/test';
import { expect, shot } from '../fixtures';
import type { WalletPage } from './wallet_page';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Screens slide in: a screenshot waits until no animation runs. */
export async function still(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await shot(page, name);
}

export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** An entry of the mine tab's grids, signed in as the certified fleet. */
export async function openFromMine(w: WalletPage, entry: string, route: string): Promise<void> {
  await w.signIn();
  await w.openMine();
  await w.mine('.mine-grid-item').filter({ hasText: entry }).click();
  await w.expectRoute(route);
}

/** The photo grid's add tile, "相册", and that many pictures from the gallery. */
export async function addPhotos(page: Page, count: number): Promise<void> {
  await page.locator('.route-top').getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-sheet').last().getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(
    Array.from({ length: count }, (_, i) => ({ name: `photo-${i}.png`, mimeType: 'image/png', buffer: PNG })),
  );
  await expect(page.locator('.route-top .photo-grid-tile')).not.toHaveCount(0);
}
