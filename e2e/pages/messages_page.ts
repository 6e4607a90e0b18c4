import { expect, type Locator, type Page } from '@playwright/test';
import { control, currentRoute, SANDBOX } from '../fixtures';

/** The notice list, the messages tab, the chat and the report, as a fleet manager sees them. */
export class MessagesPage {
  constructor(readonly page: Page) {}

  get top(): Locator {
    return this.page.locator('.route-top');
  }

  toast(text: string): Locator {
    return this.page.locator('.adm-toast-main', { hasText: text });
  }

  /** The title of the screen on top (of the tab shell: the shown tab's). */
  get title(): Locator {
    return this.top.locator('.com-app-bar-title').filter({ visible: true });
  }

  /** Waits until `route` is on top; a route's chunk may take a while on a loaded machine. */
  async opened(route: string): Promise<void> {
    await expect.poll(() => currentRoute(this.page), { timeout: 20_000 }).toBe(route);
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

/** What the stand-in's chat server saw and holds. */
export interface ChatServerState {
  frames: { member?: string; frame: Record<string, unknown> }[];
  sent: Record<string, unknown>[];
  pending: Record<string, unknown[]>;
  sockets: Record<string, number>;
  reports: Record<string, unknown>[];
  objects: string[];
}

export async function chatState(): Promise<ChatServerState> {
  const res = await fetch(`${SANDBOX}/__control/chat/state`);
  return ((await res.json()) as { data: ChatServerState }).data;
}

export class ChatScreens extends MessagesPage {
  row(chatid: string): Locator {
    return this.top.locator(`.chat-row[data-chatid="${chatid}"]`);
  }

  get rows(): Locator {
    return this.top.locator('.chat-row');
  }

  get lines(): Locator {
    return this.top.locator('.chat-line');
  }

  get history(): Locator {
    return this.top.locator('.chat-history');
  }

  get field(): Locator {
    return this.top.locator('.chat-input');
  }

  async openTab(): Promise<void> {
    await this.page.locator('.route-top .tab-bar').waitFor();
    await this.page.locator('.adm-tab-bar-item', { hasText: '消息' }).click();
    await expect(this.page.locator('.tab-pane[data-tab=message] .com-app-bar-title')).toHaveText('消息中心');
  }

  /** Chooses a panel entry and hands the file chooser a file. */
  async pickFromPanel(entry: '拍照' | '照片' | '视频', file: { name: string; mimeType: string; buffer: Buffer }) {
    await this.top.getByLabel('更多功能').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.top.locator('.chat-panel-entry', { hasText: entry }).click();
    await (await chooser).setFiles(file);
  }
}
