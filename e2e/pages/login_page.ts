import { expect, type Page } from '@playwright/test';
import { control, currentRoute } from '../fixtures';

/** The sign-in screens of the app, as a user sees and taps them. */
export class LoginScreens {
  constructor(readonly page: Page) {
    page.on('console', (m) => {
      if (m.type() === 'warning') this.warnings.push(m.text());
    });
  }

  /** Opens the app from a fresh start; `consented` stores the first-start consent first. */
  async open(opts: { consented?: boolean } = {}) {
    if (opts.consented) {
      await this.page.addInitScript(() => {
        if (location.protocol === 'about:') return;
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('SystemConfigs', JSON.stringify({ firstLogin: false, isread: true }));
          sessionStorage.setItem('seeded', '1');
        }
      });
    }
    await this.page.goto('/');
  }

  get consentDialog() {
    return this.page.locator('.privacy-dialog .privacy-dialog-box');
  }
  get screen() {
    return this.page.locator('.route-top');
  }
  field(name: 'phone' | 'password') {
    return this.screen.locator(`input[name=${name}]`);
  }
  button(text: string) {
    return this.screen.getByRole('button', { name: text, exact: true });
  }
  link(text: string) {
    return this.screen.getByText(text, { exact: true });
  }
  get consentBox() {
    return this.screen.locator('.login-consent-box');
  }
  toast(text: string) {
    return this.page.locator('.adm-toast-main', { hasText: text });
  }
  get resend() {
    return this.screen.locator('.login-resend');
  }

  /** Opens the certification's company step, or asks for it while that screen is not in the app yet. */
  async expectCertification() {
    await expect
      .poll(async () => (await currentRoute(this.page)) === '/chargeCompanyPage' || this.askedFor('/chargeCompanyPage'))
      .toBe(true);
  }

  private warnings: string[] = [];
  private askedFor(route: string): boolean {
    return this.warnings.some((w) => w.includes(`route ${route} is not in the table`));
  }

  async typeCode(code: string) {
    await this.screen.locator('.adm-passcode-input').click();
    await this.page.keyboard.type(code);
  }

  async passwordLogin(mobile: string, password: string) {
    await this.field('phone').fill(mobile);
    await this.field('password').fill(password);
    await this.button('登录').click();
  }

  /** The code the stand-in sent (it always sends the same one). */
  async smsCode(): Promise<string> {
    return ((await control('sms')) as { code: string }).code;
  }

  async storedConfig(): Promise<Record<string, unknown> | null> {
    return this.page.evaluate(() => JSON.parse(localStorage.getItem('SystemConfigs') ?? 'null'));
  }
}

/** The tab shell: the bottom bar, the tab panes and the bar's tour. */
export class TabShell {
  constructor(readonly page: Page) {}

  get bar() {
    return this.page.locator('.tab-bar');
  }
  tab(label: string) {
    return this.bar.locator('.adm-tab-bar-item', { hasText: label });
  }
  get selected() {
    return this.bar.locator('.adm-tab-bar-item-active');
  }
  pane(name: string) {
    return this.page.locator(`.tab-pane[data-tab=${name}]`);
  }
  get tourRow() {
    return this.page.locator('.tab-tour-row');
  }
  get tourPicture() {
    return this.page.locator('.tab-tour-picture');
  }
}
