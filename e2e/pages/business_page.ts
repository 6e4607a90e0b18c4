import type { Page } from '@playwright/test';
import { openSignedIn } from '../fixtures';

/** The business hall and the screens it leads to, as a fleet manager sees and taps them. */
export class BusinessHall {
  constructor(readonly page: Page) {}

  /** Signs the certified demo fleet in (tour already seen) and selects the "业务大厅" tab. */
  async open() {
    await this.page.addInitScript(() => {
      if (location.protocol !== 'about:') localStorage.setItem('showtxtip', 'false');
    });
    await openSignedIn(this.page);
    await this.page.locator('.adm-tab-bar-item', { hasText: '业务大厅' }).click();
    await this.vehicleCards.first().waitFor();
  }

  get screen() {
    return this.page.locator('.route-top');
  }
  get vehicleCards() {
    return this.page.locator('.route-top .biz-vehicle-card');
  }
  vehicle(plate: string) {
    return this.vehicleCards.filter({ hasText: plate });
  }
  get loadCards() {
    return this.screen.locator('.biz-load-card');
  }
  load(text: string) {
    return this.loadCards.filter({ hasText: text });
  }
  /** Waits until the loading overlay has gone (before a screenshot). */
  async settled() {
    await this.page.locator('.adm-toast-main', { hasText: '加载中' }).waitFor({ state: 'detached' });
  }
  toast(text: string) {
    return this.page.locator('.adm-toast-main', { hasText: text });
  }
  get dialog() {
    return this.page.locator('.adm-dialog');
  }
  async confirmDialog() {
    await this.dialog.getByText('确定', { exact: true }).click();
  }
  title() {
    return this.screen.locator('.com-app-bar-title');
  }

  /** Types into the search field of the screen on top without submitting. */
  async type(text: string) {
    await this.screen.locator('.biz-page .search-view input').fill(text);
  }
  async tapSearch() {
    await this.screen.locator('.biz-page').getByRole('button', { name: '搜索', exact: true }).click();
  }

  /** "匹配货源" on a vehicle's card: the matched-load list. */
  async matchLoads(plate: string) {
    await this.vehicle(plate).getByRole('button', { name: '匹配货源' }).click();
    await this.loadCards.first().waitFor();
  }

  /** A load card: its supply detail. */
  async openLoad(text: string) {
    await this.load(text).locator('.biz-summary').click();
    await this.detailHead.waitFor();
  }

  get detailHead() {
    return this.screen.locator('.biz-detail-head');
  }
  get actionBar() {
    return this.screen.locator('.biz-action-bar');
  }
  section(title: string) {
    return this.screen
      .locator('.biz-section')
      .filter({ has: this.page.locator('.biz-section-title', { hasText: title }) });
  }
  /** The value of a labelled row inside a section. */
  row(section: string, label: string) {
    return this.section(section).locator(`.cellitem[data-title="${label}"]`);
  }
}
