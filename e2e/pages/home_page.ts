import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_IMAGES } from '../../sandbox/fixtures/profile';
import { demoPhoto } from '../../sandbox/png';
import { control, openSignedIn, touchTap } from '../fixtures';

/** The home tab and the membership screens. */
export class HomeScreens {
  constructor(readonly page: Page) {}

  get top(): Locator {
    return this.page.locator('.route-top');
  }

  get home(): Locator {
    return this.page.locator('.tab-pane[data-tab="home"] .home-page');
  }

  /** Asks the stand-in for a banner set or a failing series. */
  static async set(change: { banners?: string[] | null; picStatus?: number | null }): Promise<{
    applications: { orderNo: string; productId: string; amount: string }[];
  }> {
    return (await control('home', change)) as {
      applications: { orderNo: string; productId: string; amount: string }[];
    };
  }

  async signIn(withTour = false): Promise<void> {
    await openSignedIn(this.page);
    if (withTour) {
      await this.page.evaluate(() => window.localStorage.removeItem('showtxtip'));
      await this.page.reload();
    }
    await expect(this.home.locator('.home-menu-item').first()).toBeVisible();
  }

  /** Scrolls the chart's card into view, as the user does to see the chart. */
  async showChart(): Promise<void> {
    await this.home.locator('.home-chart-card').scrollIntoViewIfNeeded();
  }

  async expectRoute(name: string): Promise<void> {
    await expect(this.page.locator('.navigator')).toHaveAttribute('data-current-route', name);
  }

  async tab(label: string): Promise<void> {
    await this.page.locator('.adm-tab-bar-item', { hasText: label }).click();
  }

  /** Reselects the home tab (it reloads) and waits for the menu again. */
  async reloadHome(): Promise<void> {
    await this.tab('首页');
    await expect(this.home.locator('.home-menu-item').first()).toBeVisible();
  }

  menuKeys(): Promise<string[]> {
    return this.home.locator('.home-menu-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''));
  }

  async back(): Promise<void> {
    await this.top.locator('.adm-nav-bar-back').click();
  }

  toast(text: string): Locator {
    return this.page.locator('.adm-toast-main', { hasText: text });
  }

  /** Touches the chart at a fraction of its width, as a finger would. */
  async touchChart(fraction: number): Promise<void> {
    const over = this.home.locator('.home-chart .u-over');
    await over.scrollIntoViewIfNeeded();
    const box = await over.boundingBox();
    if (!box) throw new Error('no chart');
    await touchTap(this.page, { x: box.x + box.width * fraction, y: box.y + box.height / 2 });
  }

  /** In the open photo sheet: "相册", then the demo licence picture. */
  async pickProof(): Promise<void> {
    await this.top.getByRole('button', { name: '添加照片' }).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('.photo-sheet').last().getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({
      name: 'proof.png',
      mimeType: 'image/png',
      buffer: demoPhoto(DEMO_IMAGES.licence),
    });
  }
}
