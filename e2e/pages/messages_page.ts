import { expect, type Locator, type Page } from '@playwright/test';
import { control } from '../fixtures';

/** The notice list, the messages tab, the chat and the report, as a fleet manager sees them. */
export class MessagesPage {
  constructor(readonly page: Page) {}

  get top(): Locator {
    return this.page.locator('.route-top');
  }

  get title(): Locator {
    return this.top.locator('.com-app-bar-title');
  }

  get noticeCards(): Locator {
    return this.top.locator('.notice-card');
  }

  /** Waits until the push service listens, so that a push from the stand-in arrives. */
  async pushReady(): Promise<void> {
    await expect.poll(async () => ((await control('push-state')) as { listening: number }).listening).toBe(1);
  }

  async scrollToEnd(): Promise<void> {
    await this.top.locator('.page-body').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }

  async settled(): Promise<void> {
    await expect(this.page.locator('.adm-toast-loading')).toHaveCount(0);
  }
}
