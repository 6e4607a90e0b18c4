// The state and route layer: named routes on an in-memory stack, page objects pushed without a
// name, and controllers registered lazily by type, linked to the route on top when they are built
// and disposed after the next frame when that route goes.
import { afterNextFrame } from '../frame';
import { routeObserver } from './route_observer';

/** What the layer needs of a controller. */
export interface Managed {
  onInit(): void;
  onReady(): void;
  /** Runs onClose and stops everything the controller started. Idempotent. */
  dispose(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller class
export type Ctor<T> = abstract new (...args: any[]) => T;

export interface Binding {
  dependencies(): void;
}

export type Transition = 'cupertino' | 'native';

/** One entry of the route table. `page` is whatever the view layer renders (a component). */
export interface GetPage<P = unknown> {
  name: string;
  page: P;
  binding: Binding;
  transition: Transition;
}

export interface RouteInstance<P = unknown> {
  readonly key: number;
  /** Route name; absent for page objects. */
  readonly name?: string;
  readonly page: P;
  readonly arguments?: unknown;
  readonly transition: Transition;
  /** Set when the route is covered by a popup-like page object; unused for now. */
  readonly complete: (result: unknown) => void;
}

interface Registration {
  builder: () => Managed;
  instance?: Managed;
  route?: RouteInstance;
  marked: boolean;
  /** A registration marked for removal that this one replaced; kept until it is disposed. */
  previous?: Registration;
}

export class ControllerNotFound extends Error {
  constructor(type: string) {
    super(`"${type}" not found. Open a route whose binding registers it, or put it first.`);
    this.name = 'ControllerNotFound';
  }
}

class RouteLayer {
  private pages = new Map<string, GetPage>();
  private stack: RouteInstance[] = [];
  /** The stack the route observer last heard of. */
  private reported: readonly RouteInstance[] = [];
  private registry = new Map<Ctor<unknown>, Registration>();
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private version = 0;

  /** Installs the route table and opens the first route. */
  init(pages: readonly GetPage[], initialRoute: string): void {
    this.pages = new Map(pages.map((p) => [p.name, p]));
    for (const r of this.stack) r.complete(undefined);
    this.stack = [];
    this.push(initialRoute, undefined);
  }

  // ---- routes ----

  get routes(): readonly RouteInstance[] {
    return this.stack;
  }

  get top(): RouteInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the route on top (page objects have none). */
  get currentRoute(): string | undefined {
    return this.top?.name;
  }

  /** Arguments of the route on top. */
  get arguments(): unknown {
    return this.top?.arguments;
  }

  hasRoute(name: string): boolean {
    return this.pages.has(name);
  }

  /** Opens a named route; the promise completes with the value it is closed with. */
  toNamed<R = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<R | undefined> {
    if (this.top?.name === name) return Promise.resolve(undefined);
    if (!this.pages.has(name)) {
      console.warn(`route ${name} is not in the table`);
      return Promise.resolve(undefined);
    }
    return this.push(name, options.arguments) as Promise<R | undefined>;
  }

  /** Pushes a page object (no name, no binding). */
  to<R = unknown, P = unknown>(page: P, transition: Transition = 'cupertino'): Promise<R | undefined> {
    return new Promise((resolve) => {
      const route: RouteInstance = {
        key: this.nextKey++,
        page,
        transition,
        complete: (r) => resolve(r as R | undefined),
      };
      this.stack = [...this.stack, route];
      this.changed();
    });
  }

  /** Goes back one route, completing it with `result`. The first route is never popped. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const route = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    route.complete(result);
    this.disposeLinkedLater([route], false);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Goes back until the route named `name` is on top (or only one route is left). */
  until(name: string): void {
    const removed: RouteInstance[] = [];
    while (this.stack.length > 1 && this.top?.name !== name) {
      removed.push(this.stack[this.stack.length - 1]!);
      this.stack = this.stack.slice(0, -1);
    }
    if (removed.length === 0) return;
    this.changed();
    for (const r of removed) r.complete(undefined);
    this.disposeLinkedLater(removed, false);
  }

  /** Replaces every route by `name`. */
  offAllNamed(name: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    const removed = this.stack;
    for (const reg of this.registry.values()) {
      if (reg.route && removed.includes(reg.route)) reg.marked = true;
    }
    this.stack = [];
    const done = this.push(name, options.arguments);
    for (const r of removed) r.complete(undefined);
    this.disposeLinkedLater(removed, true);
    return done;
  }

  private push(name: string, args: unknown): Promise<unknown> {
    const entry = this.pages.get(name);
    if (!entry) throw new Error(`route ${name} is not in the table`);
    return new Promise((resolve) => {
      const route: RouteInstance = {
        key: this.nextKey++,
        name,
        page: entry.page,
        arguments: args,
        transition: entry.transition,
        complete: resolve,
      };
      this.stack = [...this.stack, route];
      entry.binding.dependencies();
      this.changed();
    });
  }

  private disposeLinkedLater(removed: readonly RouteInstance[], markedOnly: boolean): void {
    const regs: [Ctor<unknown>, Registration][] = [];
    for (const [type, reg] of this.registry) {
      const old = markedOnly ? (reg.previous ?? (reg.marked ? reg : undefined)) : reg;
      if (old?.route && removed.includes(old.route)) regs.push([type, old]);
    }
    if (regs.length === 0) return;
    afterNextFrame(() => {
      for (const [type, reg] of regs) this.disposeRegistration(type, reg);
    });
  }

  private disposeRegistration(type: Ctor<unknown>, reg: Registration): void {
    reg.instance?.dispose();
    const current = this.registry.get(type);
    if (current === reg) this.registry.delete(type);
    else if (current?.previous === reg) current.previous = undefined;
  }

  // ---- controllers ----

  /** Registers a lazily built controller (the bindings' registration rules). */
  lazyPut<T extends Managed>(type: Ctor<T>, builder: () => T): void {
    const existing = this.registry.get(type);
    if (existing && !existing.marked) return;
    this.registry.set(type, { builder, marked: false, previous: existing });
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.registry.has(type);
  }

  /** Whether the registered controller of `type` has been built. */
  isBuilt(type: Ctor<unknown>): boolean {
    return this.registry.get(type)?.instance !== undefined;
  }

  /** Finds the controller of a type, building it on first find. Throws when none is registered. */
  find<T>(type: Ctor<T>): T {
    const found = this.findOrNull(type);
    if (found === undefined) throw new ControllerNotFound(type.name);
    return found;
  }

  findOrNull<T>(type: Ctor<T>): T | undefined {
    return this.findWithOwnership(type)?.instance;
  }

  /** Finds, and tells whether this find built the instance (an update builder then owns it). */
  findWithOwnership<T>(type: Ctor<T>): { instance: T; built: boolean } | undefined {
    const reg = this.registry.get(type);
    if (!reg) return undefined;
    if (reg.instance) return { instance: reg.instance as T, built: false };
    const instance = reg.builder();
    reg.instance = instance;
    reg.route = this.top;
    instance.onInit();
    afterNextFrame(() => instance.onReady());
    return { instance: instance as T, built: true };
  }

  /** Registers `instance` unless the type is registered already; returns the registered one. */
  put<T extends Managed>(instance: T): T {
    const type = instance.constructor as Ctor<T>;
    const existing = this.registry.get(type);
    if (!existing || existing.marked) {
      this.registry.set(type, { builder: () => instance, marked: false, previous: existing });
    }
    return this.find(type);
  }

  /** Disposes the instance of `type` and removes its registration at once (an owning builder left). */
  delete(type: Ctor<unknown>, instance: unknown): void {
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
    this.stack = [];
    this.pages.clear();
    this.changed();
  }
}

export const Get = new RouteLayer();
