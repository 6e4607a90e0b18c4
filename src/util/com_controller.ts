// The base of every controller: lifecycle, update(), paging of list screens, and disposal of
// everything a controller starts (timers, subscriptions) when its route goes.
import { loginGeneration } from '../net/interceptor/cookie_interceptor';
import { type NetOptions, netRequest, type QueryValue } from '../net/net_request';
import { nextTask } from '../platform/frame';
import type { Managed } from '../platform/route/get';
import { Actions, isSend, type Unguarded, UnguardedSend } from './action_guard';
import { EasyRefreshController } from './easy_refresh_controller';
import { field, int, isMap, isOk, type JsonMap, list, replyMsg } from './json_text';
import { type Failed, LOADING, type Load, ready } from './load';
import { ToastUtil } from './toast_util';

/**
 * How a screen's load stands: under way, shown, shown with nothing in it, or failed (the screen
 * draws the retry view).
 */
export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed';

/** How a page load ended: more pages to come, the last page, failed, or dropped (no longer wanted). */
export type PageEnd = 'more' | 'end' | 'failed' | 'dropped';

const READY: Load<undefined> = { state: 'ready', data: undefined };

/** The name each state had as a view state (the failed one is ours). */
const VIEW_STATE: Record<LoadStatus, string> = { ready: 'idle', loading: 'busy', empty: 'empty', failed: 'failed' };

/** The keys a page reply may hold its rows under. */
export type ListKey = 'list' | 'subVOs' | 'adv4SectionOfEntResponseVOs';

/**
 * What a call of the platform gave: an accepted reply (`code` 0) with its `data`, or nothing
 * usable (no reply, a refusal, or a reply that came after the controller was disposed).
 */
export type Answer = { ok: true; reply: JsonMap; data: unknown } | { ok: false; reply?: unknown };

/** A call of the platform: the request's options, and whether its reply is still wanted. */
export interface RequestOptions extends NetOptions {
  /** Checked when the reply arrives: false drops it untoasted (a newer load replaced it). */
  wanted?: () => boolean;
  /** A refusal shows nothing (loads whose failure the screen does not report). */
  quiet?: boolean;
  /**
   * This call is the screen's load: `loadStatus` is loading while it runs, then ready, or failed when
   * nothing usable came. A function tells whether the accepted `data` is what the screen needs;
   * when it is not, the answer is a failure too.
   */
  load?: boolean | ((data: unknown) => boolean);
  /** Why this send may go outside an action. */
  unguarded?: Unguarded;
  /**
   * The server is not the platform (the chat server, the storage): whatever reply came is accepted
   * as `data`, for the caller to read, and nothing is toasted.
   */
  anyReply?: boolean;
}

/** One paged list request: where, with which filters, how a row is read and where rows sit. */
export interface PageRequest<T> {
  path: string;
  query?: Record<string, QueryValue>;
  read: (row: unknown) => T;
  /** Default "list". */
  listKey?: ListKey;
  /** The loading overlay while the page loads; default: for the first page only. */
  overlay?: boolean;
  /** Checked when the reply arrives: false drops it (the list it was for is no longer shown). */
  wanted?: () => boolean;
  /** Default true: "pageNo" and "pageSize" go into the query (false where the path holds the page). */
  pagingQuery?: boolean;
  /** The page's rows replace those shown and `pageNo` stays the page asked (a list paged by buttons). */
  replace?: boolean;
}

/** What a helper of util/ calls the platform through: the asking controller. */
export type Caller = Pick<ComController, 'request'>;
export class ComController<T = unknown> implements Managed {
  private _easyController?: EasyRefreshController;
  pageSize = 10;
  pageNo = 1;
  totalPage = 0;
  datas: T[] = [];
  noData = true;
  /**
   * The screen's load (its data are the controller's fields); a page that never loads draws what
   * it has. A failure's retry is the load last started: `loadScreen`'s run, else the list's refresh.
   */
  screen: Load<undefined> = READY;
  /** What a failure of the screen's load runs again. */
  private again?: () => void;
  /** False until a state was first set: the state then reads as none. */
  private stateSet = false;

  /** True once the route that held this controller went; late replies are then dropped. */
  isClosed = false;
  private listeners = new Set<() => void>();
  private disposers: (() => void)[] = [];
  private updates = 0;
  /** The login this controller was built under: once it is lost, its calls go nowhere. */
  private readonly builtUnder = loginGeneration();
  private readonly actions = new Actions(() => this.update());

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Rebuilds every page part that listens to this controller. */
  update(): void {
    if (this.isClosed) return;
    this.updates++;
    for (const l of [...this.listeners]) l();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Changes with every update(); pages read it through useSyncExternalStore. */
  get snapshot(): number {
    return this.updates;
  }

  /** Registers something to stop when the controller is disposed. */
  addDisposer(fn: () => void): void {
    if (this.isClosed) fn();
    else this.disposers.push(fn);
  }

  /** A timer that stops with the controller. */
  every(ms: number, fn: () => void): () => void {
    const id = setInterval(fn, ms);
    const stop = () => clearInterval(id);
    this.addDisposer(stop);
    return stop;
  }

  later(ms: number, fn: () => void): () => void {
    const id = setTimeout(fn, ms);
    const stop = () => clearTimeout(id);
    this.addDisposer(stop);
    return stop;
  }

  dispose(): void {
    if (this.isClosed) return;
    try {
      this.onClose();
    } finally {
      this.isClosed = true;
      for (const d of this.disposers.splice(0)) d();
      this.listeners.clear();
    }
  }

  // ---- paging ----

  async getDatas(): Promise<unknown> {
    return undefined;
  }

  get refreshData(): () => Promise<void> {
    return () => this.abstractRefreshData();
  }

  async abstractRefreshData(): Promise<void> {
    this.noData = true;
    this.datas = [];
    this.update();
    this.pageNo = 1;
    this.listGeneration++;
    this.again = () => void this.refreshData();
    // a retry takes the place of the failed view until its reply says how it went
    if (this.failed) this.setBusy();
    const loading = this.getDatas();
    if (this._easyController) {
      this._easyController.finishRefresh();
      this._easyController.resetFooter();
    }
    await loading;
  }

  get loadData(): () => Promise<void> {
    return () => this.abstractLoadMoreData();
  }

  async abstractLoadMoreData(): Promise<void> {
    await this.getDatas();
  }

  /**
   * Bumped by every refresh: a list request remembers it when sent, and its reply is dropped
   * when a newer refresh started meanwhile (see `isCurrent`).
   */
  listGeneration = 0;

  /** True when a reply of a list request sent at `generation` is still wanted. */
  isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.listGeneration;
  }

  /** The paging step for one successful reply; true when its rows are to be added to `datas`. */
  checkDataSize(reply: unknown): boolean {
    const data = field(reply, 'data');
    if (!isMap(data) || !('list' in data || 'subVOs' in data || 'adv4SectionOfEntResponseVOs' in data)) {
      return false;
    }
    let total = int(data.total) ?? 0;
    if (total <= 0) {
      this.datas = [];
      total = 0;
    }
    if (this.pageSize === 0) this.pageSize = 1;
    if (this.pageNo === 1) this.datas = [];
    this.noData = total === 0;
    this.totalPage = Math.ceil(total / this.pageSize);
    let more = false;
    if (this.pageNo < this.totalPage) {
      this.pageNo += 1;
      more = true;
    }
    // made here when the list is not drawn yet: a list drawn after the reply asks no page again
    this.easyController.finishLoad(more ? 'success' : 'noMore');
    return this.pageNo <= this.totalPage;
  }

  /** What a tap does, run once however fast it is tapped (`Actions`); sends are made only in here. */
  action<R>(name: string, run: () => Promise<R>): Promise<R | undefined> {
    return this.actions.run(name, run);
  }

  /** True while the action `name` runs. */
  acts(name: string): boolean {
    return this.actions.busy(name);
  }

  /**
   * Calls the platform: a refusal shows its message once; a reply that arrives after this
   * controller was disposed, or that `wanted` says is no longer wanted, is dropped. After a lost
   * login nothing of the session is sent or shown: the login screen's message stands alone.
   * Callers act on `ok` only (and on `reply` of a refusal).
   */
  async request(path: string, options: RequestOptions = {}): Promise<Answer> {
    const { wanted, quiet, load, unguarded, anyReply, ...net } = options;
    if (isSend(net) && unguarded === undefined && !this.actions.acting) throw new UnguardedSend(path);
    if (this.loginLost) return { ok: false };
    if (load) {
      this.setBusy();
      this.update();
    }
    const reply = await netRequest(path, net);
    if (this.isClosed || this.loginLost || reply === undefined || wanted?.() === false) {
      // no reply at all: the load failed (a dropped one is left to the load that replaced it)
      if (load && reply === undefined && !this.isClosed && !this.loginLost && wanted?.() !== false) {
        this.setFailed();
      }
      return { ok: false };
    }
    if (anyReply) return { ok: true, reply: isMap(reply) ? reply : {}, data: reply };
    if (!isOk(reply)) {
      if (!quiet) ToastUtil.show(replyMsg(reply));
      if (load) this.setFailed(replyMsg(reply));
      return { ok: false, reply };
    }
    if (typeof load === 'function' && !load(reply.data)) {
      this.setFailed();
      return { ok: false, reply };
    }
    if (load) this.setIdle();
    return { ok: true, reply, data: reply.data };
  }

  /** True once the login this controller was built under was lost. */
  get loginLost(): boolean {
    return this.builtUnder !== loginGeneration();
  }

  /**
   * Loads the page `pageNo` of a list into `datas`: rows appended (or, with `replace`, put in the
   * place of those shown), then ready or empty. A failed request, a refusal or an accepted reply
   * without its list ends the footer in its failed state, so the list asks nothing more until the
   * user pulls or scrolls again; a first page that failed fails the screen's `loadStatus`. An empty page
   * ends the list whatever `total` says. A reply for a list that a newer refresh or page replaced
   * is dropped.
   */
  async loadPage(p: PageRequest<T>): Promise<PageEnd> {
    const generation = this.listGeneration;
    const pageNo = this.pageNo;
    const answer = await this.request(p.path, {
      method: 'get',
      // a further page shows its progress in the list's footer, not over the whole screen
      isShowLoadingDialog: p.overlay ?? (pageNo === 1 || p.replace === true),
      queryParameters: p.pagingQuery === false ? p.query : { pageNo, pageSize: this.pageSize, ...p.query },
    });
    // the reply was decoded in the task that received it: its rows are read and drawn in another
    if (answer.ok) await nextTask();
    if (!this.isCurrent(generation) || pageNo !== this.pageNo || p.wanted?.() === false) return 'dropped';
    const rows = answer.ok ? list(field(answer.data, p.listKey ?? 'list')) : undefined;
    if (!rows) {
      // a page that did not come is no empty list: the list says it failed and offers a retry
      this.failLoad();
      if (p.replace) this.datas = [];
      if (this.datas.length === 0) this.setFailed();
      else this.setIdle();
      this.update();
      return 'failed';
    }
    if (p.replace) this.datas = [];
    // a numbered page shows the rows it brought, whatever its total says
    if (this.checkDataSize(answer.reply) || p.replace) {
      this.datas = [...this.datas, ...rows.map(p.read)];
      if (rows.length === 0) this.easyController.finishLoad('noMore');
    }
    // a numbered page stays the page shown
    if (p.replace) this.pageNo = pageNo;
    if (this.datas.length === 0) this.setEmpty();
    else this.setIdle();
    this.update();
    return this.easyController.footer === 'success' ? 'more' : 'end';
  }

  /**
   * Runs `run` as the screen's load: loading at once (unless `keep`: a reload under what the
   * screen shows), then what its requests with `load` (or its own setters) end in. A failure's
   * retry runs it again, loading in place of the failed view.
   */
  loadScreen<R>(run: () => Promise<R>, keep = false): Promise<R> {
    this.again = () => void this.loadScreen(run);
    if (!keep) {
      this.setBusy();
      this.update();
    }
    return run();
  }

  setIdle(): void {
    this.setStatus(READY);
  }
  setBusy(): void {
    this.setStatus({ state: 'loading' });
  }
  setEmpty(): void {
    this.setStatus({ state: 'empty' });
  }
  /** The load failed; `reason` is the server's own word for it, shown under the retry. */
  setFailed(reason?: string): void {
    this.setStatus(this.failure(reason));
  }
  private failure(reason?: string): Failed {
    const retry = this.again ?? (() => void this.refreshData());
    return reason === undefined || reason === '' ? { state: 'failed', retry } : { state: 'failed', reason, retry };
  }
  private setStatus(s: Load<undefined>): void {
    this.screen = s;
    this.stateSet = true;
  }
  /**
   * The screen's load with the record it shows: ready once that record is there; a load that
   * ended without it is still loading, or with `missing` 'failed' a failure (its retry the load).
   */
  loadOf<D>(data: D | undefined, missing: 'loading' | 'failed' = 'loading'): Load<D> {
    const s = this.screen;
    if (s.state === 'loading' || s.state === 'failed') return s;
    if (data !== undefined) return ready(data);
    return missing === 'loading' ? LOADING : this.failure();
  }
  /** How the screen's load stands. */
  get loadStatus(): LoadStatus {
    return this.screen.state;
  }
  /** The server's own word for a failed load, when it gave one. */
  get failureReason(): string | undefined {
    return this.screen.state === 'failed' ? this.screen.reason : undefined;
  }
  get busy(): boolean {
    return this.screen.state === 'loading';
  }
  get empty(): boolean {
    return this.screen.state === 'empty';
  }
  get failed(): boolean {
    return this.screen.state === 'failed';
  }

  /** The view state and the failure's reason, each null while there is none. */
  toString(): string {
    const view = this.stateSet ? `ViewState.${VIEW_STATE[this.screen.state]}` : 'null';
    return `BaseModel{_viewState: ${view}, _errorMessage: ${this.failureReason ?? 'null'}}`;
  }

  get easyController(): EasyRefreshController {
    this._easyController ??= new EasyRefreshController();
    return this._easyController;
  }

  /** Ends the footer in its failed state (a page request that failed or was refused). */
  failLoad(): void {
    // made here when the list is not drawn yet (a load started before its screen opened)
    this.easyController.finishLoad('failed');
  }
}
