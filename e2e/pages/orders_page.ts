import { expect, type Locator, type Page } from '@playwright/test';
import { currentRoute, openSignedIn, scrollUntil } from '../fixtures';

/** The orders tab, order search and the order detail, as a fleet manager sees them. */
export class OrdersPage {
  constructor(readonly page: Page) {}

  /** Signs the demo fleet in and shows the orders tab of the tab shell. */
  async open(): Promise<void> {
    await openSignedIn(this.page);
    await expect(this.page.locator('.navigator')).toHaveAttribute('data-current-route', '/');
    const tab = this.page.locator('.adm-tab-bar-item', { hasText: '订单' });
    await this.page.locator('.route-top .tab-bar').waitFor();
    await tab.click();
    await expect(this.cards.first()).toBeVisible();
  }

  /** Waits until no loading overlay covers the screen (before a screenshot). */
  async settled(): Promise<void> {
    await expect(this.page.locator('.adm-toast-loading')).toHaveCount(0);
  }

  get cards(): Locator {
    return this.page.locator('.route-top .order-card');
  }

  card(id: string | number): Locator {
    return this.page.locator(`.route-top .order-card[data-order-id="${id}"]`);
  }

  async cardIds(): Promise<string[]> {
    return this.cards.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id') ?? ''));
  }

  statusTab(title: string): Locator {
    return this.page.locator('.route-top .order-tabs .adm-tabs-tab', { hasText: title });
  }

  filterPanel(): Locator {
    return this.page.getByTestId('order-filter');
  }

  chip(title: string): Locator {
    return this.filterPanel().locator('.order-chip', { hasText: new RegExp(`^${title}$`) });
  }

  async scrollTo(id: string | number): Promise<Locator> {
    const card = this.card(id);
    await scrollUntil(this.page.locator('.route-top .order-page .page-body').first(), card);
    await card.scrollIntoViewIfNeeded();
    return card;
  }

  cardButton(id: string | number, label: string): Locator {
    return this.card(id).locator('.order-btn', { hasText: new RegExp(`^${label}$`) });
  }

  dialogButton(label: string): Locator {
    return this.page.locator('.adm-dialog .adm-dialog-button', { hasText: label });
  }

  async route(): Promise<string | null> {
    return currentRoute(this.page);
  }

  /** The route the orders list is shown in: the tab shell, or its own route without one. */
  async listRoute(): Promise<string> {
    return (await this.page.locator('.tab-bar').count()) > 0 ? '/' : '/orderPage';
  }

  // ---- detail ----
  get detail(): Locator {
    return this.page.locator('.route-top .detail-page');
  }

  detailAction(label: string): Locator {
    return this.page.locator('.route-top .detail-action', { hasText: label });
  }
}
