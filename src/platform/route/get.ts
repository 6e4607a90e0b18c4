// The state and route layer: named routes on an in-memory stack, page objects pushed without a
// name, and controllers registered lazily by type. Opening a named route first loads its page and
// the controllers it lists (their chunks), then registers every controller loaded so far in the
// binding's order. A route opened with arguments builds its own controllers fresh and hands them
// the arguments before anything renders. A controller belongs to the route it was built for and is
// disposed after the next frame when that route goes.
import { afterNextFrame, whenIdle } from '../frame';
import { Log } from '../log';
import type { ArgsOf, ResultOf } from './route_args';
import { CONTROLLER_ORDER, type ControllerName, type RouteName } from './route_names';
import { routeObserver } from './route_observer';

/** What the layer needs of a controller. */
export interface Managed {
  /** `args`: what the route it is built for was opened with, when it was built by that open. */
  onInit(args?: unknown): void;
  onReady(): void;
  /** Runs onClose and stops everything the controller started. Idempotent. */
  dispose(): void;
}

export type Ctor<T> = new () => T;

/** Extra registrations a route runs when it opens (tests register fakes this way). */
export interface Binding {
  dependencies(): void;
}

export type Transition = 'cupertino' | 'native';

/** Loads a controller's class (and so its chunk). */
export type ControllerLoader = () => Promise<Ctor<Managed>>;

/** The controllers of the app by binding name, each with its loader. */
export type ControllerTable = Partial<Record<ControllerName, ControllerLoader>>;

/** One entry of the route table. `page` is whatever the view layer renders (a component). */
export interface GetPage<P = unknown> {
  name: RouteName;
  /** The page when it is at hand; otherwise `loadPage` fetches it on the first open. */
  page?: P;
  loadPage?: () => Promise<P>;
  /**
   * The route's own controllers: loaded before it opens; an open with arguments builds them fresh
   * and hands them the arguments; the ones built for it belong to it.
   */
  controllers?: readonly ControllerName[];
  /** Controllers it finds, built by the route below that owns them (or on its first find). */
  shared?: readonly ControllerName[];
  binding?: Binding;
  transition: Transition;
}

export interface RouteInstance<P = unknown> {
  readonly key: number;
  /** Route name; absent for page objects. */
  readonly name?: RouteName;
  readonly page: P;
  readonly arguments?: unknown;
  readonly transition: Transition;
  /** The controllers the route's entry lists, its own and its shared ones (none for page objects). */
  readonly controllers: readonly ControllerName[];
  readonly complete: (result: unknown) => void;
}

interface Registration {
  type: Ctor<Managed>;
  builder: () => Managed;
  instance?: Managed;
  route?: RouteInstance;
}

export class ControllerNotFound extends Error {
  constructor(type: string) {
    super(`"${type}" not found. Open a route that lists it, or put it first.`);
    this.name = 'ControllerNotFound';
  }
}

class RouteLayer {
  private pages = new Map<RouteName, GetPage>();
  private loadedPages = new Map<RouteName, unknown>();
  private loading = new Set<RouteName>();
  private loaders: ControllerTable = {};
  private stack: RouteInstance[] = [];
  /** The stack the route observer last heard of. */
  private reported: readonly RouteInstance[] = [];
  private registry = new Map<Ctor<Managed>, Registration>();
  /** Built controllers a route's own fresh ones replaced; found again when the newer one goes. */
  private replaced: Registration[] = [];
  /** Every controller class the layer has seen, with its binding name when it has one. */
  private known = new Map<Ctor<Managed>, ControllerName | undefined>();
  private named = new Map<ControllerName, Ctor<Managed>>();
  /** Classes fetched by a preload, learnt when a route first needs them (as a load would). */
  private preloaded = new Map<ControllerName, Ctor<Managed>>();
  private listeners = new Set<() => void>();
  /** What the system back does on a route whose way out is its own (a success page's "完成"). */
  private backActions = new WeakMap<RouteInstance, () => void>();
  private nextKey = 1;
  private version = 0;
  /** Counts the replace-alls (a lost login, a sign-out, a sign-in): an open begun before the last one is dropped. */
  private replacements = 0;

  /** Installs the route table and the controllers' loaders, and opens the first route. */
  init(pages: readonly GetPage[], initialRoute: RouteName, controllers: ControllerTable = {}): Promise<void> {
    this.pages = new Map(pages.map((p) => [p.name, p]));
    this.addControllers(controllers);
    for (const r of this.stack) r.complete(undefined);
    this.replacements++;
    this.stack = [];
    const entry = this.pages.get(initialRoute);
    if (!entry) throw new Error(`route ${initialRoute} is not in the table`);
    return this.afterLoad(entry, () => this.push(entry, undefined, () => {}));
  }

  // ---- routes ----

  get routes(): readonly RouteInstance[] {
    return this.stack;
  }

  get top(): RouteInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the route on top (page objects have none). */
  get currentRoute(): RouteName | undefined {
    return this.top?.name;
  }

  /** Arguments of the route on top. */
  get arguments(): unknown {
    return this.top?.arguments;
  }

  hasRoute(name: RouteName): boolean {
    return this.pages.has(name);
  }

  /**
   * Opens a named route once its page and controllers are loaded, with the arguments its entry of
   * `RouteArgs` states; the promise completes with the value it is closed with. Opening the route
   * on top, or one still loading, is ignored, and so is one whose stack was replaced while it
   * loaded: the screen that asked for it is gone (a lost login leaves the login screen alone).
   */
  toNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<ResultOf<N> | undefined> {
    return this.open(name, args[0]);
  }

  private open<R>(name: RouteName, args: unknown): Promise<R | undefined> {
    const entry = this.pages.get(name);
    if (!entry) {
      Log.warn(`route ${name} is not in the table`);
      return Promise.resolve(undefined);
    }
    if (this.top?.name === name || this.loading.has(name)) return Promise.resolve(undefined);
    const under = this.replacements;
    return new Promise((resolve) => {
      void this.afterLoad(
        entry,
        () => {
          if (this.top?.name === name || under !== this.replacements) resolve(undefined);
          else this.push(entry, args, (r) => resolve(r as R | undefined));
        },
        () => resolve(undefined),
      );
    });
  }

  /**
   * Fetches a route's page and the code of its controllers while the browser is idle, so that
   * its first open shows it at once; settles when they are in. Nothing is opened or registered;
   * a failure is left for the open to report.
   */
  preload(name: RouteName): Promise<void> {
    const entry = this.pages.get(name);
    if (!entry) return Promise.resolve();
    return new Promise((done) =>
      whenIdle(() => {
        const loads: Promise<unknown>[] = [];
        if (entry.page === undefined && !this.loadedPages.has(name) && entry.loadPage) {
          loads.push(entry.loadPage().then((p) => this.loadedPages.set(name, p)));
        }
        for (const n of listed(entry)) {
          const load = this.named.has(n) ? undefined : this.loaders[n];
          if (load) loads.push(load().then((type) => this.preloaded.set(n, type)));
        }
        void Promise.allSettled(loads).then(() => done());
      }),
    );
  }

  /** Pushes a page object (no name, no controllers of its own). */
  to<R = unknown, P = unknown>(page: P, transition: Transition = 'cupertino'): Promise<R | undefined> {
    return new Promise((resolve) => {
      const route: RouteInstance = {
        key: this.nextKey++,
        page,
        transition,
        controllers: [],
        complete: (r) => resolve(r as R | undefined),
      };
      this.stack = [...this.stack, route];
      this.changed();
    });
  }

  /** Goes back one route, completing it with `result`. The first route is never popped. */
  back(result?: unknown): void {
    const route = this.top;
    if (this.stack.length <= 1 || !route) return;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    route.complete(result);
    this.disposeLinkedLater([route]);
  }

  /** The system back (browser back, the phone's gesture): the top route's own way out, else one route back. */
  systemBack(): void {
    const top = this.top;
    const action = top && this.backActions.get(top);
    if (action) action();
    else this.back();
  }

  /** Makes the system back on `route` run `action` instead of popping it; the returned function undoes it. */
  onSystemBack(route: RouteInstance, action: () => void): () => void {
    this.backActions.set(route, action);
    return () => {
      if (this.backActions.get(route) === action) this.backActions.delete(route);
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Goes back until the route named `name` is on top (or only one route is left). */
  until(name: RouteName): void {
    const removed: RouteInstance[] = [];
    for (let top = this.top; this.stack.length > 1 && top && top.name !== name; top = this.top) {
      removed.push(top);
      this.stack = this.stack.slice(0, -1);
    }
    if (removed.length === 0) return;
    this.changed();
    for (const r of removed) r.complete(undefined);
    this.disposeLinkedLater(removed);
  }

  /** Replaces every route by `name` once it is loaded. */
  offAllNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown> {
    const entry = this.pages.get(name);
    if (!entry || this.loading.has(name)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      void this.afterLoad(
        entry,
        () => {
          const removed = this.stack;
          // the new route registers fresh ones; the old go after the next frame
          const leaving = this.linkedTo(removed);
          for (const reg of leaving) if (this.registry.get(reg.type) === reg) this.registry.delete(reg.type);
          this.replaced = this.replaced.filter((r) => !leaving.includes(r));
          this.replacements++;
          this.stack = [];
          this.push(entry, args[0], resolve);
          for (const r of removed) r.complete(undefined);
          afterNextFrame(() => {
            for (const reg of leaving) reg.instance?.dispose();
          });
        },
        () => resolve(undefined),
      );
    });
  }

  /** Runs `open` once the entry's page and controllers are at hand (at once when they are). */
  private afterLoad(entry: GetPage, open: () => void, failed: () => void = () => {}): Promise<void> {
    const waits: Promise<unknown>[] = [];
    if (entry.page === undefined && !this.loadedPages.has(entry.name) && entry.loadPage) {
      waits.push(entry.loadPage().then((p) => this.loadedPages.set(entry.name, p)));
    }
    for (const n of listed(entry)) if (!this.named.has(n) && !this.learnPreloaded(n)) waits.push(this.loadClass(n));
    if (waits.length === 0) {
      open();
      return Promise.resolve();
    }
    this.loading.add(entry.name);
    return Promise.all(waits).then(
      () => {
        this.loading.delete(entry.name);
        open();
      },
      (e: unknown) => {
        this.loading.delete(entry.name);
        Log.warn(`route ${entry.name} could not be loaded`, e instanceof Error ? e.message : e);
        failed();
      },
    );
  }

  private push(entry: GetPage, args: unknown, complete: (result: unknown) => void): void {
    const route: RouteInstance = {
      key: this.nextKey++,
      name: entry.name,
      page: entry.page ?? this.loadedPages.get(entry.name),
      arguments: args,
      transition: entry.transition,
      controllers: listed(entry),
      complete,
    };
    this.stack = [...this.stack, route];
    this.registerAll();
    entry.binding?.dependencies();
    if (args !== undefined) {
      for (const name of entry.controllers ?? []) {
        const type = this.named.get(name);
        if (type) this.buildFor(type, route, args);
      }
    }
    this.changed();
  }

  /** A fresh controller of the route's own, handed the route's arguments; a built one it replaces waits below. */
  private buildFor(type: Ctor<Managed>, route: RouteInstance, args: unknown): void {
    const old = this.registry.get(type);
    if (old?.instance) this.replaced.push(old);
    const instance = new type();
    this.registry.set(type, { type, builder: () => instance, instance, route });
    instance.onInit(args);
    afterNextFrame(() => instance.onReady());
  }

  /** The binding: every controller class loaded so far, named ones in the binding's order. */
  private registerAll(): void {
    for (const name of CONTROLLER_ORDER) {
      const type = this.named.get(name);
      if (type) this.lazyPut(type, () => new type());
    }
    for (const [type, name] of this.known) if (name === undefined) this.lazyPut(type, () => new type());
  }

  /** The registrations, current and replaced, that belong to one of `routes`. */
  private linkedTo(routes: readonly RouteInstance[]): Registration[] {
    return [...this.registry.values(), ...this.replaced].filter((r) => r.route && routes.includes(r.route));
  }

  private disposeLinkedLater(removed: readonly RouteInstance[]): void {
    const regs = this.linkedTo(removed);
    if (regs.length === 0) return;
    afterNextFrame(() => {
      for (const reg of regs) this.disposeRegistration(reg);
    });
  }

  private disposeRegistration(reg: Registration): void {
    reg.instance?.dispose();
    this.replaced = this.replaced.filter((r) => r !== reg);
    if (this.registry.get(reg.type) !== reg) return;
    this.registry.delete(reg.type);
    // the one it replaced is found again while its route is open
    const below = this.replaced.findLast((r) => r.type === reg.type && r.route && this.stack.includes(r.route));
    if (below) {
      this.replaced = this.replaced.filter((r) => r !== below);
      this.registry.set(reg.type, below);
    }
  }

  // ---- controllers ----

  /** Adds loaders of named controllers (the app's table; tests add stand-ins). */
  addControllers(table: ControllerTable): void {
    this.loaders = { ...this.loaders, ...table };
  }

  /**
   * Loads the class of a named controller for a hand-over; nothing when no feature provides that
   * name. A class loaded while routes are open is registered as their binding would have done.
   */
  async loadController(name: ControllerName): Promise<Ctor<Managed> | undefined> {
    const fresh = !this.named.has(name);
    const type = await this.loadClass(name);
    if (type && fresh && this.stack.length > 0 && !this.registry.has(type)) this.lazyPut(type, () => new type());
    return type;
  }

  /** Learns a class a preload fetched; false when there is none. */
  private learnPreloaded(name: ControllerName): boolean {
    const type = this.preloaded.get(name);
    if (!type) return false;
    this.named.set(name, type);
    this.known.set(type, name);
    return true;
  }

  /** Loads and learns a class (registration is the binding's, in its order). */
  private async loadClass(name: ControllerName): Promise<Ctor<Managed> | undefined> {
    const have = this.named.get(name);
    if (have) return have;
    if (this.learnPreloaded(name)) return this.named.get(name);
    const loader = this.loaders[name];
    if (!loader) return undefined;
    const type = await loader();
    this.named.set(name, type);
    this.known.set(type, name);
    return type;
  }

  /** The class of a named controller when it is loaded already. */
  loadedController(name: ControllerName): Ctor<Managed> | undefined {
    return this.named.get(name);
  }

  /** Whether a feature provides a controller of that name. */
  providesController(name: ControllerName): boolean {
    return this.loaders[name] !== undefined || this.named.has(name);
  }

  /** Registers a lazily built controller (the bindings' registration rules). */
  lazyPut<T extends Managed>(type: Ctor<T>, builder: () => T): void {
    if (!this.known.has(type)) this.known.set(type, undefined);
    if (this.registry.has(type)) return;
    this.registry.set(type, { type, builder });
  }

  isRegistered(type: Ctor<Managed>): boolean {
    return this.registry.has(type);
  }

  /** Whether the registered controller of `type` has been built. */
  isBuilt(type: Ctor<Managed>): boolean {
    return this.registry.get(type)?.instance !== undefined;
  }

  /** The names of the registered controllers, in the order they were registered. */
  registrationOrder(): (ControllerName | undefined)[] {
    return [...this.registry.keys()].map((t) => this.known.get(t));
  }

  /** The route a built controller belongs to now. */
  routeOf(instance: Managed): RouteInstance | undefined {
    for (const reg of this.registry.values()) if (reg.instance === instance) return reg.route;
    return undefined;
  }

  /** Finds the controller of a type, building it on first find. Throws when none is registered. */
  find<T extends Managed>(type: Ctor<T>): T {
    const found = this.findOrNull(type);
    if (found === undefined) throw new ControllerNotFound(type.name);
    return found;
  }

  findOrNull<T extends Managed>(type: Ctor<T>): T | undefined {
    return this.findWithOwnership(type)?.instance;
  }

  /**
   * Finds, and tells whether this find built the instance (an update builder then owns it). A
   * class the layer has never seen is registered first (its code is loaded, since it is named
   * here); a known class whose route went finds nothing until a route opens again.
   * `from` is the calling page's route (default: the route on top).
   */
  findWithOwnership<T extends Managed>(
    type: Ctor<T>,
    from?: RouteInstance,
  ): { instance: T; built: boolean } | undefined {
    if (!this.known.has(type)) this.lazyPut(type, () => new type());
    const reg = this.registry.get(type);
    if (!reg) return undefined;
    if (reg.instance) return { instance: reg.instance as T, built: false };
    const instance = reg.builder();
    reg.instance = instance;
    reg.route = from ?? this.top;
    instance.onInit();
    afterNextFrame(() => instance.onReady());
    return { instance: instance as T, built: true };
  }

  /** Registers `instance` unless the type is registered already; returns the registered one. */
  put<T extends Managed>(instance: T, from?: RouteInstance): T {
    const type = instance.constructor as Ctor<T>;
    if (!this.known.has(type)) this.known.set(type, undefined);
    if (!this.registry.has(type)) this.registry.set(type, { type, builder: () => instance });
    const found = this.findWithOwnership(type, from);
    if (!found) throw new ControllerNotFound(type.name);
    return found.instance;
  }

  /** Disposes the instance of `type` and removes its registration at once (an owning builder left). */
  delete(type: Ctor<Managed>, instance: unknown): void {
    const reg = this.registry.get(type);
    if (reg !== undefined && reg.instance === instance) this.disposeRegistration(reg);
  }

  // ---- view subscription ----

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get snapshot(): number {
    return this.version;
  }

  private changed(): void {
    this.version++;
    routeObserver.stackChanged(this.reported, this.stack);
    this.reported = this.stack;
    for (const l of [...this.listeners]) l();
  }

  /** Tests only: forgets every route and controller. */
  resetForTest(): void {
    for (const reg of [...this.registry.values(), ...this.replaced]) reg.instance?.dispose();
    this.registry.clear();
    this.replaced = [];
    this.known.clear();
    this.named.clear();
    this.preloaded.clear();
    this.loaders = {};
    this.loading.clear();
    this.loadedPages.clear();
    this.stack = [];
    this.pages.clear();
    this.changed();
  }
}

/** Every controller an entry names, its own first. */
function listed(entry: GetPage): readonly ControllerName[] {
  return entry.shared ? [...(entry.controllers ?? []), ...entry.shared] : (entry.controllers ?? []);
}

export const Get = new RouteLayer();
