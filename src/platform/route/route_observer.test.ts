/*
 * Runs real route changes through Get and checks what a subscribed page hears from the observer.
 * Each listener writes one word per callback into a log, so a single comparison covers both which
 * callbacks ran and their order. Get and routeObserver are shared by the tests, so both are reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, type GetPage } from './get';
import { routeObserver } from './route_observer';

const pages: GetPage[] = (['/', '/orderPage', '/setPage', '/loginPage'] as const).map((name) => ({
  name,
  page: name,
  transition: 'cupertino',
}));

function listener(log: string[]) {
  return {
    didPush: () => log.push('push'),
    didPop: () => log.push('pop'),
    didPushNext: () => log.push('pushNext'),
    didPopNext: () => log.push('popNext'),
  };
}

beforeEach(() => Get.init(pages, '/'));
afterEach(() => {
  Get.resetForTest();
  routeObserver.resetForTest();
});

describe('routeObserver', () => {
  it('tells a subscribed page of routes coming over it and going again, until it unsubscribes', () => {
    const log: string[] = [];
    const stop = routeObserver.subscribe(listener(log), Get.top!);
    void Get.toNamed('/orderPage');
    void Get.toNamed('/setPage');
    Get.back();
    Get.back();
    void Get.toNamed('/orderPage');
    Get.until('/');
    stop();
    void Get.toNamed('/setPage');
    // Only the first "push" comes from subscribing on top. '/setPage' opening and closing over
    // '/orderPage' adds nothing, because '/' is neither the old nor the new top then.
    expect(log).toEqual(['push', 'pushNext', 'popNext', 'pushNext', 'popNext']);
  });

  it('tells a page of its own push and pop, and of being replaced', () => {
    const log: string[] = [];
    void Get.toNamed('/orderPage');
    routeObserver.subscribe(listener(log), Get.top!);
    Get.back();
    const shell: string[] = [];
    routeObserver.subscribe(listener(shell), Get.top!);
    void Get.offAllNamed('/loginPage');
    expect(log).toEqual(['push', 'pop']);
    expect(shell).toEqual(['push', 'pop']);
  });
});
