import { expect, type Locator, type Page } from '@playwright/test';
import { control, currentRoute, openSignedIn } from '../fixtures';

export interface WalletState {
  wallet: { availableBalance: number };
  account: Record<string, string> | null;
  recharges: { payType: string; status: number; amount: number }[];
  withdrawals: { amount: number; status: number }[];
  withdrawCode: string | null;
}

/** The fleet's money screens: the mine tab, payment, top-up, withdrawal and the corporate account. */
export class WalletPage {
  constructor(readonly page: Page) {}

  get top(): Locator {
    return this.page.locator('.route-top');
  }

  /** The stand-in's view of the demo fleet's money (and, given fields, changes it first). */
  static async state(change: Record<string, unknown> = {}): Promise<WalletState> {
    return (await control('wallet/state', { mobile: '13800000001', ...change })) as WalletState;
  }

  async signIn(): Promise<void> {
    await openSignedIn(this.page);
    await expect(this.page.locator('.navigator')).toHaveAttribute('data-current-route', '/');
  }

  /** Selects a tab of the tab shell by its label. */
  async tab(label: string): Promise<void> {
    await this.page.locator('.adm-tab-bar-item', { hasText: label }).click();
  }

  async route(): Promise<string | null> {
    return currentRoute(this.page);
  }

  async expectRoute(name: string): Promise<void> {
    await expect(this.page.locator('.navigator')).toHaveAttribute('data-current-route', name);
  }

  // ---- the mine tab ----

  async openMine(): Promise<void> {
    await this.tab('我的');
    await expect(this.page.locator('.mine-balance')).toBeVisible();
  }

  /** The corporate account page, through the mine tab's "去提现" and "对公账户提现". */
  async openPublicAccount(): Promise<void> {
    await this.openMine();
    await this.mine('.mine-wallet-button').filter({ hasText: '去提现' }).click();
    await this.expectRoute('/withdrawPage');
    await this.top.getByText('对公账户提现').click();
    await this.expectRoute('/publicAccountPage');
  }

  mine(sel: string): Locator {
    return this.page.locator(`.mine-page ${sel}`);
  }

  gridLabels(grid: string): Promise<string[]> {
    return this.page.locator(`.mine-page [data-grid="${grid}"] .mine-grid-item span`).allTextContents();
  }

  // ---- payment page ----

  way(label: string): Locator {
    return this.top.locator('.pay-way-row', { hasText: label });
  }

  markedWay(): Locator {
    return this.top.locator('.pay-way-row[data-chosen="true"]');
  }

  /** "立即支付", then "确定" in the confirmation (whose text is returned). */
  async payNow(): Promise<string> {
    await this.top.getByRole('button', { name: '立即支付' }).click();
    const dialog = this.page.locator('.adm-dialog');
    await expect(dialog.locator('.adm-dialog-content')).toBeVisible();
    const asked = (await dialog.locator('.adm-dialog-content').textContent()) ?? '';
    await dialog.locator('.adm-dialog-button', { hasText: '确定' }).click();
    await expect(dialog.locator('.adm-dialog-content')).toBeHidden();
    return asked;
  }

  successRows(): Promise<string[]> {
    return this.top.locator('.pay-success-rows .cellitem').allTextContents();
  }

  toast(text: string): Locator {
    return this.page.locator('.adm-toast-main', { hasText: text });
  }

  button(name: string): Locator {
    return this.top.getByRole('button', { name });
  }

  // ---- forms ----

  field(name: string): Locator {
    return this.top.getByRole('textbox', { name });
  }

  /** The input of a corporate-account row, by its label. */
  accountInput(label: string): Locator {
    return this.top.locator(`.cellitem[data-title="${label}"] input`);
  }

  /** Picks a province and a city in the region picker. */
  async pickRegion(province: string, city: string): Promise<void> {
    await this.top.locator('.cellitem[data-title="*开户行城市"] .cellitem-selector-text').click();
    const picker = this.page.locator('.adm-cascade-picker, .adm-picker').last();
    await expect(picker).toBeVisible();
    for (const [col, name] of [
      [0, province],
      [1, city],
    ] as const) {
      const item = picker
        .locator('.adm-picker-view-column')
        .nth(col)
        .locator('.adm-picker-view-column-item', {
          hasText: new RegExp(`^${name}$`),
        });
      // the wheel is moved by transforms, so the item is picked the way a tap on it would
      await item.dispatchEvent('click');
      await expect(item).toHaveClass(/adm-picker-view-column-item-active/);
    }
    await picker.getByText('确定', { exact: true }).click();
    await expect(picker).toBeHidden();
  }
}
