// The state and route layer: named routes on an in-memory stack, page objects pushed without a
// name, and controllers registered lazily by type. Opening a named route first loads its page and
// the controllers it lists (their chunks), then registers every controller loaded so far in the
// binding's order. A controller belongs to the route it was built for and is disposed after the
// next frame when that route goes.
import { afterNextFrame, whenIdle } from '../frame';
import { Log } from '../log';
import { CONTROLLER_ORDER, type ControllerName, type RouteName } from './route_names';
import { routeObserver } from './route_observer';

/** What the layer needs of a controller. */
export interface Managed {
  onInit(): void;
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
  /** The controllers the route needs: loaded before it opens; the ones built for it belong to it. */
  controllers?: readonly ControllerName[];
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
  /** The controllers the route's entry lists (none for page objects). */
  readonly controllers: readonly ControllerName[];
  readonly complete: (result: unknown) => void;
}

interface Registration {
  builder: () => Managed;
  instance?: Managed;
  route?: RouteInstance;
  /**
   * Built by a caller whose route does not list it (a hand-over before a push): it moves to the
   * next route that opens listing it, and goes with the caller's route when none does.
   */
  handedOver: boolean;
  marked: boolean;
  /** A registration marked for removal that this one replaced; kept until it is disposed. */
  previous?: Registration;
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
  /** Every controller class the layer has seen, with its binding name when it has one. */
  private known = new Map<Ctor<Managed>, ControllerName | undefined>();
  private named = new Map<ControllerName, Ctor<Managed>>();
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private version = 0;

  /** Installs the route table and the controllers' loaders, and opens the first route. */
  init(pages: readonly GetPage[], initialRoute: RouteName, controllers: ControllerTable = {}): Promise<void> {
    this.pages = new Map(pages.map((p) => [p.name, p]));
    this.addControllers(controllers);
    for (const r of this.stack) r.complete(undefined);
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
   * Opens a named route once its page and controllers are loaded; the promise completes with the
   * value it is closed with. Opening the route on top, or one still loading, is ignored.
   */
  toNamed<R = unknown>(name: RouteName, options: { arguments?: unknown } = {}): Promise<R | undefined> {
    const entry = this.pages.get(name);
    if (!entry) {
      Log.warn(`route ${name} is not in the table`);
      return Promise.resolve(undefined);
    }
    if (this.top?.name === name || this.loading.has(name)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      void this.afterLoad(
        entry,
        () => {
          if (this.top?.name === name) resolve(undefined);
          else this.push(entry, options.arguments, (r) => resolve(r as R | undefined));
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
        for (const n of entry.controllers ?? []) {
          const load = this.named.has(n) ? undefined : this.loaders[n];
          if (load) loads.push(load());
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
    this.disposeLinkedLater([route], false);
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
    this.disposeLinkedLater(removed, false);
  }

  /** Replaces every route by `name` once it is loaded. */
  offAllNamed(name: RouteName, options: { arguments?: unknown } = {}): Promise<unknown> {
    const entry = this.pages.get(name);
    if (!entry || this.loading.has(name)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      void this.afterLoad(
        entry,
        () => {
          const removed = this.stack;
          for (const reg of this.registry.values()) {
            if (reg.route && removed.includes(reg.route)) reg.marked = true;
          }
          this.stack = [];
          this.push(entry, options.arguments, resolve);
          for (const r of removed) r.complete(undefined);
          this.disposeLinkedLater(removed, true);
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
    for (const n of entry.controllers ?? []) if (!this.named.has(n)) waits.push(this.loadClass(n));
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
      controllers: entry.controllers ?? [],
      complete,
    };
    this.stack = [...this.stack, route];
    this.registerAll();
    entry.binding?.dependencies();
    // controllers built for this route by its caller belong to it from now on
    for (const [type, reg] of this.registry) {
      const name = this.known.get(type);
      if (reg.handedOver && !reg.marked && name !== undefined && route.controllers.includes(name)) {
        reg.route = route;
        reg.handedOver = false;
      }
    }
    this.changed();
  }

  /** The binding: every controller class loaded so far, named ones in the binding's order. */
  private registerAll(): void {
    for (const name of CONTROLLER_ORDER) {
      const type = this.named.get(name);
      if (type) this.lazyPut(type, () => new type());
    }
    for (const [type, name] of this.known) if (name === undefined) this.lazyPut(type, () => new type());
  }

  private disposeLinkedLater(removed: readonly RouteInstance[], markedOnly: boolean): void {
    const regs: [Ctor<Managed>, Registration][] = [];
    for (const [type, reg] of this.registry) {
      const old = markedOnly ? (reg.previous ?? (reg.marked ? reg : undefined)) : reg;
      if (old?.route && removed.includes(old.route)) regs.push([type, old]);
    }
    if (regs.length === 0) return;
    afterNextFrame(() => {
      for (const [type, reg] of regs) this.disposeRegistration(type, reg);
    });
  }

  private disposeRegistration(type: Ctor<Managed>, reg: Registration): void {
    reg.instance?.dispose();
    const current = this.registry.get(type);
    if (current === reg) this.registry.delete(type);
    else if (current?.previous === reg) current.previous = undefined;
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

  /** Loads and learns a class (registration is the binding's, in its order). */
  private async loadClass(name: ControllerName): Promise<Ctor<Managed> | undefined> {
    const have = this.named.get(name);
    if (have) return have;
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
    const existing = this.registry.get(type);
    if (existing && !existing.marked) return;
    this.registry.set(type, { builder, marked: false, handedOver: false, previous: existing });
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
    const caller = from ?? this.top;
    const name = this.known.get(type);
    reg.route = caller;
    reg.handedOver = name !== undefined && caller !== undefined && !caller.controllers.includes(name);
    instance.onInit();
    afterNextFrame(() => instance.onReady());
    return { instance: instance as T, built: true };
  }

  /** Registers `instance` unless the type is registered already; returns the registered one. */
  put<T extends Managed>(instance: T, from?: RouteInstance): T {
    const type = instance.constructor as Ctor<T>;
    if (!this.known.has(type)) this.known.set(type, undefined);
    const existing = this.registry.get(type);
    if (!existing || existing.marked) {
      this.registry.set(type, { builder: () => instance, marked: false, handedOver: false, previous: existing });
    }
    const found = this.findWithOwnership(type, from);
    if (!found) throw new ControllerNotFound(type.name);
    return found.instance;
  }

  /** Disposes the instance of `type` and removes its registration at once (an owning builder left). */
  delete(type: Ctor<Managed>, instance: unknown): void {
    const reg = this.registry.get(type);
    if (reg !== undefined && reg.instance === instance) {
      this.registry.delete(type);
      reg.instance?.dispose();
    }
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
    for (const reg of this.registry.values()) reg.instance?.dispose();
    this.registry.clear();
    this.known.clear();
    this.named.clear();
    this.loaders = {};
    this.loading.clear();
    this.loadedPages.clear();
    this.stack = [];
    this.pages.clear();
    this.changed();
  }
}

export const Get = new RouteLayer();
