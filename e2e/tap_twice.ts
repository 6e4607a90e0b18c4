// Two taps on one button as fast as a hurried user gives them: two clicks a few milliseconds apart
// (the second reaches the button whatever has drawn over it since), or Enter pressed twice on it.
import { expect, type Locator, type Page } from '@playwright/test';

export type Way = 'two clicks' | 'two Enter presses';
export const WAYS: Way[] = ['two clicks', 'two Enter presses'];

export async function tapTwice(page: Page, button: Locator, way: Way, gapMs: number): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeVisible();
  if (way === 'two clicks') {
    await button.evaluate(
      (el: HTMLElement, gap: number) =>
        new Promise<void>((done) => {
          el.click();
          setTimeout(() => {
            el.click();
            done();
          }, gap);
        }),
      gapMs,
    );
  } else {
    await button.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
  }
}
