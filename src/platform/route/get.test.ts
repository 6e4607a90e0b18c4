import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComController } from '../../util/com_controller';
import { Get, type GetPage } from './get';

class A extends ComController {
  closed = 0;
  input = '';
  override onClose() {
    this.closed++;
  }
}
class B extends ComController {}
class NeverFound extends ComController {}

let bindings = 0;
const binding = {
  dependencies() {
    bindings++;
    Get.lazyPut(A, () => new A());
    Get.lazyPut(B, () => new B());
    Get.lazyPut(NeverFound, () => new NeverFound());
  },
};
const pages: GetPage[] = ['/', '/loginPage', '/x', '/y'].map((name) => ({
  name,
  page: name,
  binding,
  transition: name === '/y' ? 'native' : 'cupertino',
}));
// after the layer's own after-frame callbacks, whatever the load: a frame, then a later timer
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30)));

beforeEach(() => {
  bindings = 0;
  Get.init(pages, '/');
});
afterEach(() => Get.resetForTest());

describe('route layer', () => {
  it('runs the binding for the first route and registers lazily', () => {
    expect(bindings).toBe(1);
    expect(Get.isRegistered(A)).toBe(true);
    expect(Get.isBuilt(A)).toBe(false);
    expect(Get.isBuilt(NeverFound)).toBe(false);
  });

  it('finds one instance, built once with onInit', () => {
    const a = Get.find(A);
    expect(Get.find(A)).toBe(a);
  });

  it('a second route leaves built controllers untouched', async () => {
    const a = Get.find(A);
    a.input = 'kept';
    void Get.toNamed('/x');
    await frame();
    expect(Get.find(A)).toBe(a);
    expect(a.input).toBe('kept');
  });

  it('popping the route a controller was first found on disposes it; the next push gives a fresh one', async () => {
    void Get.toNamed('/x');
    const a = Get.find(A);
    Get.back();
    await frame();
    expect(a.closed).toBe(1);
    expect(Get.findOrNull(A)).toBeUndefined();
    expect(() => Get.find(A)).toThrow();
    void Get.toNamed('/x');
    const again = Get.find(A);
    expect(again).not.toBe(a);
    expect(again.input).toBe('');
  });

  it('controllers found on the tab shell outlive pushed routes, and put returns the registered one', async () => {
    const a = Get.find(A);
    void Get.toNamed('/x');
    const given = new A();
    const got = Get.put(given);
    expect(got).toBe(a);
    Get.back();
    await frame();
    expect(a.closed).toBe(0);
    expect(Get.find(A)).toBe(a);
  });

  it('put registers the given instance when the type has no registration', async () => {
    void Get.toNamed('/x');
    Get.find(A);
    Get.back();
    await frame();
    const mine = new A();
    expect(Get.put(mine)).toBe(mine);
  });

  it('replace-all disposes the old controllers after a frame and keeps fresh registrations', async () => {
    const a = Get.find(A);
    void Get.toNamed('/x');
    const b = Get.find(B);
    void Get.offAllNamed('/loginPage');
    expect(Get.routes.map((r) => r.name)).toEqual(['/loginPage']);
    await frame();
    expect(a.isClosed && b.isClosed).toBe(true);
    const fresh = Get.find(A);
    expect(fresh).not.toBe(a);
    expect(fresh.isClosed).toBe(false);
  });

  it('push resolves with the pop result; opening the top route again is ignored', async () => {
    const result = Get.toNamed<string>('/x');
    void Get.toNamed('/x');
    expect(Get.routes).toHaveLength(2);
    Get.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('until pops down to the named route and never pops the first route', () => {
    void Get.toNamed('/x');
    void Get.toNamed('/y');
    void Get.to('page object');
    Get.until('/x');
    expect(Get.currentRoute).toBe('/x');
    Get.back();
    Get.back();
    expect(Get.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('controllers found on a page object are linked to it', async () => {
    void Get.to('viewer');
    const a = Get.find(A);
    Get.back();
    await frame();
    expect(a.isClosed).toBe(true);
  });

  it('a late reply of a disposed controller does not rebuild anything', async () => {
    void Get.toNamed('/x');
    const a = Get.find(A);
    let rebuilt = 0;
    a.subscribe(() => rebuilt++);
    Get.back();
    await frame();
    a.update();
    expect(rebuilt).toBe(0);
  });

  it('each entry carries its transition; unknown routes are not opened', async () => {
    void Get.toNamed('/y');
    expect(Get.top?.transition).toBe('native');
    await Get.toNamed('/nowhere');
    expect(Get.currentRoute).toBe('/y');
  });
});
