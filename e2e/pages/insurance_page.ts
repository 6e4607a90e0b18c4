import { expect, type Locator, type Page } from '@playwright/test';
import { OrdersPage } from './orders_page';

/** The insurance screens: catalogue, product, purchase form and the policy of an order. */
export class InsurancePage {
  constructor(readonly page: Page) {}

  get top(): Locator {
    return this.page.locator('.route-top');
  }

  async expectRoute(name: string): Promise<void> {
    await expect(this.page.locator('.navigator')).toHaveAttribute('data-current-route', name);
  }

  /** Waits until no loading overlay covers the screen (before a screenshot). */
  async settled(): Promise<void> {
    await expect(this.page.locator('.adm-toast-loading')).toHaveCount(0);
  }

  /** Waits until the screen on top has slid fully in (before a screenshot). */
  async slidIn(): Promise<void> {
    await expect.poll(async () => (await this.top.boundingBox())?.x).toBe(0);
  }

  /** Signed in, "购买保险" on the demo's order in transit: the catalogue. */
  async openFromOrder(): Promise<void> {
    const orders = new OrdersPage(this.page);
    await orders.open();
    await orders.statusTab('运输中').click();
    await orders.scrollTo(106);
    await orders.cardButton(106, '购买保险').click();
    await this.expectRoute('/insureListPage');
  }

  get tiles(): Locator {
    return this.top.locator('.insure-tile');
  }

  button(label: string): Locator {
    return this.top.locator('button', { hasText: new RegExp(`^${label}`) });
  }

  chip(amount: string): Locator {
    return this.top.locator('.insure-chip', { hasText: `${amount}万` });
  }

  row(title: string): Locator {
    return this.top.locator(`.cellitem[data-title="${title}"]`);
  }

  get price(): Locator {
    return this.top.locator('.insure-price');
  }

  toast(text: string): Locator {
    return this.page.locator('.adm-toast-main', { hasText: text });
  }

  /** Answers the confirm dialog with `label`; returns what it asked. */
  async answer(label: '确定' | '取消'): Promise<string> {
    const dialog = this.page.locator('.adm-dialog');
    await expect(dialog.locator('.adm-dialog-content')).toBeVisible();
    const asked = (await dialog.locator('.adm-dialog-content').textContent()) ?? '';
    await dialog.locator('.adm-dialog-button', { hasText: label }).click();
    await expect(dialog.locator('.adm-dialog-content')).toBeHidden();
    return asked;
  }

  /** Picks the day the date picker starts on (today). */
  async pickStartDay(): Promise<void> {
    const picker = this.page.locator('.adm-picker');
    await expect(picker.locator('.adm-picker-view-column')).toHaveCount(3);
    await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await expect(picker).toBeHidden();
  }
}
