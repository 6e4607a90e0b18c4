import type { Page } from '@playwright/test';
import { VEHICLE_IMAGES, type VehicleImage } from '../../sandbox/fixtures/vehicles';
import { demoPhoto } from '../../sandbox/png';
import { openSignedIn } from '../fixtures';

/** The vehicle list, the vehicle form and the empty-vehicle page, as a fleet manager taps them. */
export class VehicleScreens {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.locator('.route-top');
  }
  toast(text: string) {
    return this.page.locator('.adm-toast-main', { hasText: text });
  }
  title() {
    return this.screen.locator('.com-app-bar-title');
  }
  row(title: string) {
    return this.screen.locator(`[data-title="${title}"]`);
  }
  input(title: string) {
    return this.row(title).locator('input');
  }
  get cards() {
    return this.screen.locator('.car-card');
  }
  card(plate: string) {
    return this.cards.filter({ hasText: plate });
  }

  /** Signs the certified demo fleet in and opens "车辆管理" from the mine tab. */
  async open() {
    await openSignedIn(this.page);
    await this.page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await this.page.locator('.mine-grid-item', { hasText: '车辆管理' }).click();
    await this.cards.first().waitFor();
  }

  /** "新增车辆" and the vehicle type in its sheet. */
  async add(kind: '罐车' | '货车') {
    await this.screen.getByRole('button', { name: '新增车辆' }).click();
    await this.page.locator('.choice-sheet').getByText(kind, { exact: true }).click();
    await this.title().filter({ hasText: '新增车辆' }).waitFor();
  }

  /** Taps a photo slot, picks "相册" and hands the demo picture to the file chooser. */
  async photo(slot: string, image: VehicleImage) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.screen.getByRole('button', { name: slot, exact: true }).click();
    await this.page.locator('.photo-sheet').last().getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({
      name: `${image}.png`,
      mimeType: 'image/png',
      buffer: demoPhoto(VEHICLE_IMAGES[image]),
    });
  }

  /** Waits until a slot shows its stored photo. */
  async stored(slot: string) {
    await this.screen.locator(`[data-slot="${slot}"] .car-photo-stored`).waitFor();
  }

  /** A date row: the day picker opens at today; "确定" takes it. */
  async today(title: string) {
    await this.row(title).locator('.cellitem-selector-text').click();
    await this.page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await this.page.locator('.adm-picker').waitFor({ state: 'detached' });
  }

  /** A selector row and the option of its sheet. */
  async choose(title: string, option: string) {
    await this.row(title).locator('.cellitem-selector-text').click();
    await this.page.locator('.choice-sheet').getByText(option, { exact: true }).click();
    await this.page.locator('.choice-sheet').waitFor({ state: 'detached' });
  }

  chip(label: string) {
    return this.screen.locator('.car-chip', { hasText: label });
  }

  async submit() {
    await this.screen.getByRole('button', { name: '提交' }).click();
  }

  /** Waits for the routes' slide-in and the sheets' animations to end (before a screenshot). */
  async settled() {
    await this.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  }
}
