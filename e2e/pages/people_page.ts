import { expect, type Locator, type Page } from '@playwright/test';
import { openSignedIn } from '../fixtures';

/** The fleet-people screens: drivers, the binding form and pickers, applications, escorts, staff. */
export class PeopleScreens {
  constructor(readonly page: Page) {}

  get top(): Locator {
    return this.page.locator('.route-top');
  }

  /** Signed in, on the mine tab, then the grid entry `entry`. */
  async openFromMine(entry: string, route: string): Promise<void> {
    await openSignedIn(this.page);
    await expect(this.page.locator('.navigator')).toHaveAttribute('data-current-route', '/');
    await this.openMineEntry(entry, route);
  }

  /** From the tab shell: the mine tab, then its grid entry `entry`. */
  async openMineEntry(entry: string, route: string): Promise<void> {
    await this.page.locator('.route-top .tab-bar').waitFor();
    await this.page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await this.page.locator('.mine-grid-item', { hasText: entry }).click();
    await this.expectRoute(route);
  }

  async expectRoute(name: string): Promise<void> {
    await expect(this.page.locator('.navigator')).toHaveAttribute('data-current-route', name);
  }

  /** No loading overlay, and the route's slide-in and the sheets' animations ended (before a screenshot). */
  async settled(): Promise<void> {
    await this.page.locator('.adm-toast-main', { hasText: '加载中' }).waitFor({ state: 'detached' });
    // an animation cancelled on the way (a toast replaced) counts as ended
    await this.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  }

  toast(text: string): Locator {
    return this.page.locator('.adm-toast-main', { hasText: text });
  }

  title(): Locator {
    return this.top.locator('.com-app-bar-title');
  }

  back(): Promise<void> {
    return this.top.locator('.adm-nav-bar-back').click();
  }

  driver(name: string): Locator {
    return this.top.locator('.driver-card', { has: this.page.locator('.people-name', { hasText: name }) });
  }

  bindRow(label: string): Locator {
    return this.top.locator(`.bind-row[data-title="${label}"]`);
  }

  pickRow(text: string): Locator {
    return this.top.locator('.people-pick-row', { hasText: text });
  }

  button(label: string): Locator {
    return this.top.getByRole('button', { name: label, exact: true });
  }

  sheetAction(label: string): Locator {
    return this.page.locator('.adm-action-sheet-button-item', { hasText: label });
  }

  dialogButton(label: string): Locator {
    return this.page.locator('.adm-dialog .adm-dialog-button', { hasText: label });
  }

  cell(title: string): Locator {
    return this.top.locator(`.cellitem[data-title="${title}"]`);
  }

  cellInput(title: string): Locator {
    return this.cell(title).locator('input');
  }
}
