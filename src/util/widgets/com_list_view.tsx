import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ComController } from '../com_controller';
import type { Failed } from '../load';
import { EmptyPage } from './empty_page';
import { LoadFailed } from './load_failed_page';

export const PULL_TEXTS = {
  pullingText: '下拉刷新',
  canReleaseText: '下拉刷新',
  refreshingText: '加载中',
  completeText: '加载完毕',
  completeDelay: 1000,
  threshold: 70,
  // given, so that the kit does not measure the page for it on every render
  headHeight: 40,
} as const;

/** Past this many rows only the rows near the viewport are in the page. */
const VIRTUAL_FROM = 100;
/** A list of stable rows no longer than this (one page) draws every row, in view or not. */
const ONE_PAGE = 10;

type RowProps<T> = {
  rows: T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string;
  /** Rows are drawn from their item alone: a row is rebuilt only when its item changes. */
  stableRows?: boolean;
  /** False: every row, one under the other (the same slots, so a later switch keeps them). */
  virtual?: boolean;
};

/** One row, rebuilt only when its item or place changes. */
const StableRow = memo(
  function StableRow({
    item,
    index,
    render,
  }: {
    item: unknown;
    index: number;
    render: (item: unknown, index: number) => ReactNode;
  }) {
    return render(item, index);
  },
  (a, b) => a.item === b.item && a.index === b.index,
);

function row<T>(p: RowProps<T>, item: T, index: number): ReactNode {
  if (!p.stableRows) return p.renderItem(item, index);
  return <StableRow item={item} index={index} render={p.renderItem as (item: unknown, index: number) => ReactNode} />;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

function PlainRowsOf<T>(p: RowProps<T>) {
  const { rows, itemKey } = p;
  return (
    <div className="com-list">
      {rows.map((item, i) => (
        <div key={itemKey ? itemKey(item, i) : i} className="com-list-row">
          {row(p, item, i)}
        </div>
      ))}
    </div>
  );
}

function VirtualRowsOf<T>(p: RowProps<T>) {
  const { rows, itemKey } = p;
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // a row not measured yet is taken to be as tall as the last one measured: a list of like rows
  // then needs no correction of its positions (and of the scroll offset) when they come in
  const typical = useRef(240);
  useLayoutEffect(() => {
    const s = scrollParent(box.current);
    setScroller(s);
    if (s && box.current) {
      setMargin(box.current.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop);
    }
  }, []);
  const virtual = p.virtual !== false;
  useLayoutEffect(() => {
    // drawn as a plain column: its rows tell how tall the rows to come are
    const first = virtual ? undefined : box.current?.firstElementChild;
    if (first instanceof HTMLElement && first.offsetHeight > 0) typical.current = first.offsetHeight;
  });
  // the same functions from render to render: a new one makes the virtualizer lay out every row again
  const estimateSize = useCallback(() => typical.current, []);
  const measure = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      const size = measureElement(el, entry, instance);
      if (size > 0) typical.current = size;
      return size;
    },
    [],
  );
  const getItemKey = useCallback((i: number) => (itemKey ? itemKey(rows[i] as T, i) : i), [rows, itemKey]);
  const v = useVirtualizer({
    enabled: virtual,
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize,
    measureElement: measure,
    overscan: rows.length <= ONE_PAGE ? ONE_PAGE : 1,
    // the rows a scroll brings in are drawn in a task of their own, not inside the scroll event's
    useFlushSync: false,
    scrollMargin: margin,
    getItemKey,
  });
  const items = v.getVirtualItems();
  // stable rows are recycled: a row that leaves the range hands its elements to one coming in
  const slots = useRef<Placed[]>([]);
  let placed: Placed[];
  if (!p.stableRows) placed = items.map((r) => ({ index: r.index, key: r.key }));
  else {
    placed = placeInSlots(slots.current, virtual ? items : rows.map((_, index) => ({ index })), rows.length);
  }
  // the placement drawn: a render that is not committed leaves the slots as they are
  useLayoutEffect(() => {
    slots.current = placed;
  });
  // a recycled element is measured again for the row it now shows
  const refs = useRef(new Map<Key, { index: number; ref: (el: HTMLElement | null) => void }>());
  const measureRef = (slot: Key, index: number) => {
    const have = refs.current.get(slot);
    if (have?.index === index) return have.ref;
    const ref = (el: HTMLElement | null) => v.measureElement(el);
    refs.current.set(slot, { index, ref });
    return ref;
  };
  return (
    <div
      ref={box}
      className="com-list"
      style={virtual ? { position: 'relative', height: v.getTotalSize() } : undefined}
    >
      {placed.map((r) => (
        <div
          key={r.key}
          data-index={r.index}
          ref={virtual ? measureRef(r.key, r.index) : undefined}
          className="com-list-row"
          style={
            virtual
              ? {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${(v.measurementsCache[r.index]?.start ?? 0) - margin}px)`,
                }
              : undefined
          }
        >
          {row(p, rows[r.index] as T, r.index)}
        </div>
      ))}
    </div>
  );
}

// an update that leaves the rows as they were (the footer, a page still to be drawn) skips them
const PlainRows = memo(PlainRowsOf) as typeof PlainRowsOf;
const VirtualRows = memo(VirtualRowsOf) as typeof VirtualRowsOf;

type Key = string | number | bigint;
/** Slots kept beyond the range, drawing rows out of view, to be handed to rows coming in. */
const SPARE_SLOTS = 2;
/** A drawn row: the index of its item and the React key of the elements it is drawn in. */
type Placed = { index: number; key: Key };

/**
 * Places the rows in range in slots: a row drawn already keeps its slot, a row coming in takes a
 * slot whose row left (or a new one). Up to SPARE_SLOTS slots left over keep drawing their rows
 * while the list has them (out of view, ready to be handed over).
 */
export function placeInSlots(before: readonly Placed[], range: readonly { index: number }[], count: number): Placed[] {
  const wanted = new Set(range.map((r) => r.index));
  const slots: (Placed | undefined)[] = before.map((s) => (wanted.has(s.index) ? s : undefined));
  const held = new Set(slots.flatMap((s) => (s ? [s.index] : [])));
  let next = before.reduce((m, s) => Math.max(m, Number(s.key) + 1), 0);
  let free = 0;
  for (const { index } of range) {
    if (held.has(index)) continue;
    while (free < slots.length && slots[free] !== undefined) free++;
    const old = before[free];
    if (old) slots[free] = { index, key: old.key };
    else slots.push({ index, key: next++ });
  }
  let spare = SPARE_SLOTS;
  return slots.flatMap((s, i) => {
    if (s) return [s];
    const left = before[i];
    return left && left.index < count && spare-- > 0 ? [left] : [];
  });
}

type ListProps<T> = {
  controller: ComController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  header?: ReactNode;
  itemKey?: (item: T, index: number) => string;
  /** The rows are drawn from their item alone (no other state): appending a page rebuilds only the new rows. */
  stableRows?: boolean;
};

/**
 * The one paged list: pull-to-refresh, load-more while the controller has more, the footer texts
 * and the empty picture. `renderItem` draws one row of `datas`. Place it inside a scrolling box.
 */
function PagedList<T>({ controller, renderItem, header, itemKey, stableRows }: ListProps<T>) {
  const refresh = useCallback(() => controller.refreshData(), [controller]);
  // the pull head is drawn again only when pulled: the list below redraws on its controller's updates
  const body = useMemo(
    () => (
      <ListBody
        controller={controller}
        renderItem={renderItem}
        header={header}
        itemKey={itemKey}
        stableRows={stableRows}
      />
    ),
    [controller, renderItem, header, itemKey, stableRows],
  );
  return (
    <PullToRefresh onRefresh={refresh} {...PULL_TEXTS}>
      {body}
    </PullToRefresh>
  );
}

export const ComListView = memo(PagedList) as typeof PagedList;

function ListBody<T>({ controller, renderItem, header, itemKey, stableRows }: ListProps<T>) {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  useSyncExternalStore(subscribe, () => controller.snapshot);
  const easy = controller.easyController;
  const sub = useCallback((l: () => void) => easy.subscribe(l), [easy]);
  const footer = useSyncExternalStore(sub, () => easy.footer);
  const hasMore = !controller.noData && footer !== 'noMore' && footer !== 'failed';
  // rows of a page just appended are drawn in a render of their own, after the reply's task; a
  // list cleared or replaced by a shorter one is drawn at once
  const latest = controller.datas;
  const deferred = useDeferredValue(latest);
  const rows = latest.length > deferred.length ? deferred : latest;
  const foot = useRef<HTMLSpanElement>(null);
  // the list's own load: a retry of a first page that failed refreshes the list
  const failure = useMemo<Failed>(
    () => ({ state: 'failed', retry: () => void controller.refreshData() }),
    [controller],
  );
  // whether the list was laid out once (a document without layout draws every row up to VIRTUAL_FROM)
  const probe = useRef<HTMLDivElement>(null);
  const [laidOut, setLaidOut] = useState(false);
  useLayoutEffect(() => {
    if (!laidOut && (probe.current?.getClientRects().length ?? 0) > 0) setLaidOut(true);
  });
  // stable rows on a laid-out screen are virtual from the first: a page appended draws only the rows in view
  const virtual = rows.length > VIRTUAL_FROM || (!!stableRows && laidOut);
  // stable rows keep one component whether virtual or not, so that the switch keeps their elements
  const Rows = stableRows || virtual ? VirtualRows : PlainRows;
  // after a failed load-more the list asks nothing until the user scrolls (or pulls, or taps) again
  useEffect(() => {
    if (footer !== 'failed') return;
    const scroller = scrollParent(foot.current);
    if (!scroller) return;
    const again = () => easy.resetFooter();
    const events = ['scroll', 'touchmove', 'wheel'] as const;
    for (const e of events) scroller.addEventListener(e, again, { once: true, passive: true });
    return () => {
      for (const e of events) scroller.removeEventListener(e, again);
    };
  }, [footer, easy]);
  // a list loading its first page is blank: no rows, no empty picture, no failed view, no footer
  if (controller.busy && rows.length === 0) {
    return (
      <>
        {!laidOut && <div ref={probe} />}
        {header}
      </>
    );
  }
  return (
    <>
      {!laidOut && <div ref={probe} />}
      {header}
      {controller.empty ? (
        <EmptyPage scrollable />
      ) : (
        <Rows rows={rows} renderItem={renderItem} itemKey={itemKey} stableRows={stableRows} virtual={virtual} />
      )}
      {!controller.empty && rows.length === 0 && footer === 'failed' && (
        // a first page that failed says so and is tapped to load again
        <LoadFailed failure={failure} />
      )}
      {!controller.empty && rows.length > 0 && (
        <InfiniteScroll threshold={70} hasMore={hasMore} loadMore={() => controller.loadData()}>
          {footer === 'failed' ? (
            <span ref={foot} className="com-list-footer failed" onClick={() => easy.resetFooter()}>
              加载失败
            </span>
          ) : (
            <span ref={foot} className="com-list-footer">
              {hasMore ? '加载中' : '已经没有了'}
            </span>
          )}
        </InfiniteScroll>
      )}
    </>
  );
}
