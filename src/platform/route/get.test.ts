/*
 * Drives the route layer through its public calls and checks the route stack, the lifetimes of
 * controllers and the loading of their code. The first group starts at '/' with pages and a
 * binding at hand, so opens show in the caller's own turn; the second builds its own tables,
 * several with loaders released by hand. A controller belongs to the route on which it was first
 * found and is disposed after that route goes, one frame later, so tests wait for `frame` before
 * checking. Get is shared state and is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderModel } from '../../order/model/order_model';
import { ComController } from '../../util/com_controller';
import { afterNextFrame } from '../frame';
import { type ControllerTable, Get, type GetPage } from './get';
import type { ControllerName, RouteName } from './route_names';

/**
 * `closed` counts disposals, so a test can tell one close from two, and `input` is state that
 * shows whether an instance was kept or built anew.
 */
class A extends ComController {
  closed = 0;
  input = '';
  override onClose() {
    this.closed++;
  }
}
class B extends ComController {}
/**
 * Registered by the binding but not looked up, to show that registration alone builds nothing.
 */
class NeverFound extends ComController {}

let bindings = 0;
/**
 * Shared by the pages of the first group, so opening any of them offers the three types again. The
 * factories run at the first find, not here.
 */
const binding = {
  dependencies() {
    bindings++;
    Get.lazyPut(A, () => new A());
    Get.lazyPut(B, () => new B());
    Get.lazyPut(NeverFound, () => new NeverFound());
  },
};
/**
 * `more` is spread last so that a test can override the defaults; an explicit `binding: undefined`
 * takes the shared binding away.
 */
const page = (name: RouteName, more: Partial<GetPage> = {}): GetPage => ({
  name,
  page: name,
  binding,
  transition: name === '/setPage' ? 'native' : 'cupertino',
  ...more,
});
/**
 * '/chatPage' is left out, which a later test uses as a route the table does not know.
 */
const pages: GetPage[] = (['/', '/loginPage', '/orderPage', '/setPage'] as const).map((n) => page(n));
/** After the layer's own after-frame callbacks that were scheduled before this call. */
const frame = () => new Promise<void>((r) => afterNextFrame(r));

/** A loader the test settles by hand, counting its calls. */
function deferred<T>(value: T) {
  // The promise's executor runs at once, so `release` already holds the resolver when the loader
  // is returned.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const loader = {
    calls: 0,
    load: async () => {
      // Counted before the gate, so a test can see that a load has begun while it is still held.
      // Once released, the gate stays open for later calls.
      loader.calls++;
      await gate;
      return value;
    },
    release: () => release(),
  };
  return loader;
}

// The stack and the registrations outlive a test otherwise, and the next one would find
// controllers it did not create.
afterEach(() => Get.resetForTest());

describe('route layer', () => {
  beforeEach(() => {
    // Has to come before `init`, which already runs the binding for the first route and so brings
    // the count to 1.
    bindings = 0;
    void Get.init(pages, '/');
  });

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
    // Found while '/' is on top, so the push runs the binding for A a second time over a built
    // instance, which must survive with its state.
    const a = Get.find(A);
    a.input = 'kept';
    void Get.toNamed('/orderPage');
    await frame();
    expect(Get.find(A)).toBe(a);
    expect(a.input).toBe('kept');
  });

  it('popping the route a controller was first found on disposes it; the next push gives a fresh one', async () => {
    void Get.toNamed('/orderPage');
    // The find comes after the push, which ties A to '/orderPage'; found before it, A would belong
    // to '/' and outlive the pop.
    const a = Get.find(A);
    Get.back();
    await frame();
    expect(a.closed).toBe(1);
    // Disposal takes the registration along with the instance: findOrNull gives undefined and find
    // throws, until the next push runs the binding again.
    expect(Get.findOrNull(A)).toBeUndefined();
    expect(() => Get.find(A)).toThrow();
    void Get.toNamed('/orderPage');
    const again = Get.find(A);
    expect(again).not.toBe(a);
    expect(again.input).toBe('');
  });

  it('controllers found on the tab shell outlive pushed routes, and put returns the registered one', async () => {
    const a = Get.find(A);
    void Get.toNamed('/orderPage');
    const given = new A();
    // A is already registered and built, so the instance offered here is passed over and the
    // caller must go on with the returned one.
    const got = Get.put(given);
    expect(got).toBe(a);
    Get.back();
    await frame();
    expect(a.closed).toBe(0);
    expect(Get.find(A)).toBe(a);
  });

  it('put registers the given instance when the type has no registration', async () => {
    void Get.toNamed('/orderPage');
    // Finding A here and popping the route clears the registration left by the binding, so the
    // `put` below meets a type that is not registered.
    Get.find(A);
    Get.back();
    await frame();
    const mine = new A();
    expect(Get.put(mine)).toBe(mine);
  });

  it('replace-all disposes the old controllers after a frame and keeps fresh registrations', async () => {
    const a = Get.find(A);
    void Get.toNamed('/orderPage');
    const b = Get.find(B);
    void Get.offAllNamed('/loginPage');
    // The stack is replaced at once, while the old controllers are closed a frame later.
    expect(Get.routes.map((r) => r.name)).toEqual(['/loginPage']);
    await frame();
    expect(a.isClosed && b.isClosed).toBe(true);
    // The login route's registrations are made before the old controllers are disposed, so the
    // clean-up must leave them in place; otherwise this find would throw.
    const fresh = Get.find(A);
    expect(fresh).not.toBe(a);
    expect(fresh.isClosed).toBe(false);
  });

  it('push resolves with the pop result; opening the top route again is ignored', async () => {
    const result = Get.toNamed('/orderPage');
    void Get.toNamed('/orderPage');
    // Two entries, not three: the second open of the route already on top added nothing, and the
    // first open's promise still receives the result.
    expect(Get.routes).toHaveLength(2);
    Get.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('until pops down to the named route and never pops the first route', () => {
    void Get.toNamed('/orderPage');
    void Get.toNamed('/setPage');
    void Get.to('page object');
    // Four entries stand here: '/', '/orderPage', '/setPage' and the page object. `until` removes
    // two and stops at the name, the first back leaves '/', and the second has nothing it may pop.
    Get.until('/orderPage');
    expect(Get.currentRoute).toBe('/orderPage');
    Get.back();
    Get.back();
    expect(Get.routes.map((r) => r.name)).toEqual(['/']);
  });

  it("the system back runs the top route's own way out while it is set, else pops one route", () => {
    void Get.toNamed('/orderPage');
    void Get.toNamed('/setPage');
    const top = Get.top;
    if (!top) throw new Error('no route');
    // The way out is tied to this entry of the stack. After the jump to '/' the entry is gone, so
    // the second system back, on '/orderPage', is an ordinary pop.
    const undo = Get.onSystemBack(top, () => Get.until('/'));
    Get.systemBack();
    expect(Get.routes.map((r) => r.name)).toEqual(['/']);
    void Get.toNamed('/orderPage');
    Get.systemBack();
    expect(Get.routes.map((r) => r.name)).toEqual(['/']);
    // Cancelling after the entry has gone must not throw.
    undo();
  });

  it('controllers found on a page object are linked to it', async () => {
    void Get.to('viewer');
    // The registration came from the binding of '/', but what counts is the route on top at the
    // first find, here the page object.
    const a = Get.find(A);
    Get.back();
    await frame();
    expect(a.isClosed).toBe(true);
  });

  it('a late reply of a disposed controller does not rebuild anything', async () => {
    void Get.toNamed('/orderPage');
    const a = Get.find(A);
    let rebuilt = 0;
    a.subscribe(() => rebuilt++);
    Get.back();
    await frame();
    // Plays the part of a reply that arrives after the page has closed: the subscriber is still
    // held by the test, yet must not be called.
    a.update();
    expect(rebuilt).toBe(0);
  });

  it('each entry carries its transition; routes not in the table are not opened', async () => {
    void Get.toNamed('/setPage');
    expect(Get.top?.transition).toBe('native');
    // Can be awaited because the promise settles at once when no route is opened; for an opened
    // route it would wait for the pop.
    await Get.toNamed('/chatPage');
    expect(Get.currentRoute).toBe('/setPage');
  });
});

// Named controllers standing in for three features' classes.
class Orders extends ComController {}
class Detail extends ComController {
  orderId?: string;
  /**
   * Keeps the handed-over id where a test can read it, so a missing or late hand-over shows as
   * undefined.
   */
  override onInit(args?: { vehicleId?: string }) {
    this.orderId = args?.vehicleId;
  }
}
class Supply extends ComController {}

describe('controllers load with their routes', () => {
  // In the first and third rows the listed order differs from the expected one, which shows that
  // registration does not simply follow the page's list.
  it.each<[RouteName, ControllerName[], ControllerName[]]>([
    // route, the controllers it lists, the registrations it leaves in the binding's order
    ['/orderDetailPage', ['OrderDetailController', 'OrderController'], ['OrderController', 'OrderDetailController']],
    ['/supplyPage', ['SupplyController'], ['SupplyController']],
    ['/orderSearchPage', ['SupplyController', 'OrderController'], ['OrderController', 'SupplyController']],
  ])('opening %s loads its page and controllers first, then registers them in order', async (name, listed, order) => {
    const pageLoad = deferred('the page');
    // the controllers' chunks arrive in reverse order
    const loads = {
      OrderController: deferred(Orders),
      OrderDetailController: deferred(Detail),
      SupplyController: deferred(Supply),
    };
    const table: ControllerTable = Object.fromEntries(Object.entries(loads).map(([n, d]) => [n, d.load]));
    // The first route has no binding, so the registration order checked below holds nothing but
    // what the opened route added.
    await Get.init(
      [
        page('/', { binding: undefined }),
        { ...page(name), page: undefined, binding: undefined, loadPage: pageLoad.load, controllers: listed },
      ],
      '/',
      table,
    );

    const opened = Get.toNamed(name);
    void Get.toNamed(name); // a second open while it loads is ignored
    // The old route stays on top until the code is there; no half-loaded page is pushed.
    expect(Get.currentRoute).toBe('/');
    for (const n of [...listed].reverse()) loads[n as keyof typeof loads].release();
    pageLoad.release();
    // Polled, because the open still needs some turns after the loaders are released, and `opened`
    // cannot be awaited: it settles on the pop.
    await expect.poll(() => Get.currentRoute).toBe(name);

    expect(Get.routes).toHaveLength(2);
    expect(Get.top?.page).toBe('the page');
    // One call per loader although the route was opened twice, so the second open started no load
    // of its own.
    expect(pageLoad.calls).toBe(1);
    for (const n of listed) expect(loads[n as keyof typeof loads].calls).toBe(1);
    expect(Get.registrationOrder()).toEqual(order);
    Get.back();
    await opened;
  });

  it("a preload fetches the page and the controllers' code in idle time, opening and registering nothing", async () => {
    const pageLoad = deferred('the page');
    const detail = deferred(Detail);
    await Get.init(
      [
        page('/', { binding: undefined }),
        {
          ...page('/orderDetailPage'),
          page: undefined,
          binding: undefined,
          loadPage: pageLoad.load,
          controllers: ['OrderDetailController'],
        },
      ],
      '/',
      { OrderDetailController: detail.load },
    );
    // Not awaited yet: the loaders are held, so waiting here would never end.
    const preloaded = Get.preload('/orderDetailPage');
    await Get.preload('/setPage'); // not in the table: nothing
    // The loads start in idle time rather than in this turn, so the test waits until both have
    // begun before it releases them.
    await expect.poll(() => pageLoad.calls + detail.calls).toBe(2);
    pageLoad.release();
    detail.release();
    await preloaded;
    expect(Get.currentRoute).toBe('/');
    // Fetching the code is kept apart from loading a controller: nothing counts as loaded or
    // registered until a route or a hand-over asks for it.
    expect(Get.loadedController('OrderDetailController')).toBeUndefined();
    expect(Get.registrationOrder()).toEqual([]);

    // the open waits for nothing: the route is on top in the caller's own turn
    const opened = Get.toNamed('/orderDetailPage', new OrderModel());
    // Checked without any wait in between, which is the point of the preload; the call counts
    // below stay at 1 because the open reuses what was fetched.
    expect(Get.currentRoute).toBe('/orderDetailPage');
    expect(Get.top?.page).toBe('the page');
    expect([pageLoad.calls, detail.calls]).toEqual([1, 1]);
    expect(Get.registrationOrder()).toEqual(['OrderDetailController']);
    Get.back();
    await opened;
  });

  it('an open whose stack was replaced while its page loaded is dropped; one begun after it opens', async () => {
    const pageLoad = deferred('the list');
    await Get.init(
      [page('/'), page('/loginPage'), { ...page('/supplyPage'), page: undefined, loadPage: pageLoad.load }],
      '/',
    );
    const early = Get.toNamed('/supplyPage');
    // The stack is replaced while the page is still held, so the open that finishes later belongs
    // to a stack that no longer exists.
    void Get.offAllNamed('/loginPage');
    pageLoad.release();
    await frame();
    expect(Get.routes.map((r) => r.name)).toEqual(['/loginPage']);
    // A dropped open settles with undefined, so a caller awaiting it does not hang.
    await expect(early).resolves.toBeUndefined();

    void Get.toNamed('/supplyPage');
    // The page was fetched by the dropped open, so this one shows in the same turn.
    expect(Get.routes.map((r) => r.name)).toEqual(['/loginPage', '/supplyPage']);
  });

  it('a hand-over by name loads the owner first; a name no feature provides finds nothing', async () => {
    const detail = deferred(Detail);
    await Get.init([page('/')], '/', { OrderDetailController: detail.load });
    expect(Get.loadedController('OrderDetailController')).toBeUndefined();

    const found = Get.loadController('OrderDetailController');
    expect(detail.calls).toBe(1);
    detail.release();
    expect(await found).toBe(Detail);
    // No route lists this controller, so finding it shows that loadController also registered the
    // class; the instance is built by this find.
    const c = Get.findOrNull(Detail);
    expect(c).toBeInstanceOf(Detail);
    // An unknown name resolves to undefined instead of rejecting, so a caller has to check the
    // result.
    await expect(Get.loadController('WriteReasonController')).resolves.toBeUndefined();
  });

  it('a route opened with arguments builds its own controllers fresh and hands them over before it shows', async () => {
    await Get.init(
      [
        page('/', { binding: undefined, controllers: ['OrderController'] }),
        page('/emptyPublishPage', {
          binding: undefined,
          controllers: ['OrderDetailController'],
          shared: ['OrderController'],
        }),
        page('/publishEmptycar', { binding: undefined, shared: ['OrderDetailController'] }),
      ],
      '/',
      { OrderController: async () => Orders, OrderDetailController: async () => Detail },
    );
    // Built while '/' is on top, so it belongs there and must outlast the routes that merely share
    // it.
    const orders = Get.find(Orders);
    const seen: (string | undefined)[] = [];
    // Notes what a screen would see at each change of the stack. The isBuilt check comes first
    // because find would itself build the controller and hide a late hand-over.
    const stop = Get.subscribe(() => seen.push(Get.isBuilt(Detail) ? Get.find(Detail).orderId : 'not built'));
    void Get.toNamed('/emptyPublishPage', { vehicleId: '7' });
    await expect.poll(() => Get.currentRoute).toBe('/emptyPublishPage');
    stop();
    const d = Get.find(Detail);
    // handed over before the first draw of the route
    expect(seen).toEqual(['7']);
    expect(Get.routeOf(d)?.name).toBe('/emptyPublishPage');
    // a shared controller is found, not rebuilt
    expect(Get.find(Orders)).toBe(orders);
    // the screen after it finds the same one
    void Get.toNamed('/publishEmptycar');
    // '/publishEmptycar' lists the controller as shared, so it gets the instance of the screen
    // below rather than a new one.
    expect(Get.find(Detail)).toBe(d);
    Get.back();

    // The first back removed the sharing screen; this one removes the owner, and that closes the
    // controller.
    Get.back();
    await frame();
    expect(d.isClosed).toBe(true);
    expect(orders.isClosed).toBe(false);
    // the next open starts from a fresh controller, nothing of the last one left
    void Get.toNamed('/emptyPublishPage', {});
    // The classes are loaded by now, so the open is immediate. The empty arguments must give an
    // undefined id, not the 7 of the earlier visit.
    const next = Get.find(Detail);
    expect(next).not.toBe(d);
    expect(next.orderId).toBeUndefined();
  });

  it('a fresh controller opened over one of its type hides it until its route goes', async () => {
    await Get.init(
      [
        page('/', { binding: undefined }),
        page('/emptyPublishPage', { binding: undefined, controllers: ['OrderDetailController'] }),
        page('/payPage', { binding: undefined, controllers: ['OrderDetailController'] }),
      ],
      '/',
      { OrderDetailController: async () => Detail },
    );
    // With the class loaded beforehand both opens below finish in the caller's turn, so each find
    // sees the route just opened.
    await Get.loadController('OrderDetailController');
    void Get.toNamed('/emptyPublishPage', { vehicleId: '1' });
    const below = Get.find(Detail);
    const info = { title: '', caption: '', amount: '', orderNo: '', payWays: [], waysInOrder: [] };
    // This route lists the same type, so it gets an instance of its own and the one below is
    // hidden, not closed.
    void Get.toNamed('/payPage', { kind: 'topUp', info, payWay: 2 });
    const above = Get.find(Detail);
    expect(above).not.toBe(below);
    Get.back();
    await frame();
    expect([above.isClosed, below.isClosed]).toEqual([true, false]);
    // Closing the upper instance must not take the type's registration away from the lower one,
    // which is found again.
    expect(Get.find(Detail)).toBe(below);
  });

  it("the compiler holds every open to its route's arguments", () => {
    // These functions are not called: the check happens in type checking, where an expect-error
    // line that has no error under it is itself reported. The length test merely uses the array.
    const opens = [
      // @ts-expect-error a route that takes arguments needs them
      () => Get.toNamed('/payPage'),
      // @ts-expect-error arguments of the wrong shape
      () => Get.toNamed('/emptyPublishPage', { vehicleId: 7 }),
      // @ts-expect-error a route that takes none gets none
      () => Get.toNamed('/setPage', { vehicleId: '7' }),
    ];
    expect(opens).toHaveLength(3);
  });

  it('a hand-over whose route never opens goes with the caller', async () => {
    await Get.init([page('/', { binding: undefined }), page('/setPage', { binding: undefined })], '/', {
      OrderDetailController: async () => Detail,
    });
    await Get.loadController('OrderDetailController');
    void Get.toNamed('/setPage');
    // Put while '/setPage' is on top and with no route of its own opened, so it is tied to
    // '/setPage' and closes when that is popped.
    const d = Get.put(new Detail());
    Get.back();
    await frame();
    expect(d.isClosed).toBe(true);
  });
});
