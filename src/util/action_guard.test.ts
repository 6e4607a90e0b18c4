/*
 * Tests that a guarded step cannot be sent twice by repeated taps, including while the next screen
 * is loading or already covers the old one. Steps count how often their body ran and navigate
 * through opened, so the count and the current route together show whether a tap got through. The
 * last test covers the notices a guard gives its owner.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, type GetPage } from '../platform/route/get';
import type { RouteName } from '../platform/route/route_names';
import { ActionGuard, opened, StepGuard } from './action_guard';

const pages: GetPage[] = (['/loginPage', '/setPawPage', '/'] as const).map((name) => ({
  name,
  page: name,
  transition: 'cupertino',
}));

/** A page chunk that loads when the test says so. */
function slowPage(name: RouteName) {
  // Replaced at once by the promise's resolver, since the executor runs synchronously; the
  // returned function therefore opens the gate.
  let loaded = () => {};
  const gate = new Promise<void>((r) => {
    loaded = r;
  });
  const entry: GetPage = { name, loadPage: () => gate.then(() => ({ default: () => null })), transition: 'cupertino' };
  return { entry, loaded };
}

/** A step that opens `/setPawPage`, and how often it sent. */
function openingStep() {
  const guard = new StepGuard();
  // An object, so that callers who destructure it still see later increments; a bare number would
  // be copied at 0.
  const count = { sent: 0 };
  const step = () =>
    guard.run(async () => {
      count.sent += 1;
      await opened('/setPawPage');
    });
  return { step, count };
}

beforeEach(() => Get.init(pages, '/loginPage'));
afterEach(() => Get.resetForTest());

describe('a step that ends on another screen', () => {
  it('runs once however often it is tapped, also after its reply, until its own screen is on top again', async () => {
    const { step, count } = openingStep();
    // The second tap comes while the first is still running.
    await Promise.all([step(), step()]);
    // a late tap on the screen it left, which is drawn beneath the next one
    await step();
    expect([count.sent, Get.currentRoute]).toEqual([1, '/setPawPage']);
    Get.back();
    await step();
    expect(count.sent).toBe(2);
  });

  it('holds while the next screen loads, and a step that stays on its screen runs again', async () => {
    const slow = slowPage('/orderPage');
    Get.init([...pages, slow.entry], '/loginPage');
    const guard = new StepGuard();
    let sent = 0;
    const first = guard.run(async () => {
      sent += 1;
      await opened('/orderPage');
    });
    // Dropped, because the first run still waits for its page; sent stays at 1.
    await guard.run(async () => {
      sent += 1;
    });
    expect(sent).toBe(1);
    slow.loaded();
    await first;
    expect(Get.currentRoute).toBe('/orderPage');
    Get.back();
    const stays = () =>
      guard.run(async () => {
        sent += 1;
      });
    await stays();
    await stays();
    // One from the first run plus two from the step that opened nothing.
    expect(sent).toBe(3);
  });

  it('a controller shared by screens runs the step again from a screen further on', async () => {
    const { step, count } = openingStep();
    await step();
    // Another screen is now on top, neither the step's own nor the one it opened.
    await opened('/');
    await step();
    expect(count.sent).toBe(2);
  });

  it('opening a route that is not there settles at once', async () => {
    // Keeps only the login page, so the target route is unknown.
    Get.init(pages.slice(0, 1), '/loginPage');
    await opened('/setPawPage');
    expect(Get.currentRoute).toBe('/loginPage');
  });
});

describe('a guard a page shows', () => {
  it('tells its owner when it is taken and when it is released, so a disabled button comes back', async () => {
    const seen: boolean[] = [];
    // The callback reads guard only when called, after the assignment is complete.
    const guard: ActionGuard = new ActionGuard(() => seen.push(guard.busy));
    await guard.run(async () => undefined);
    guard.release();
    // One notice for taking and one for releasing, with no repeated false.
    expect(seen).toEqual([true, false]);
  });
});
