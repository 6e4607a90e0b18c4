import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ComController } from '../com_controller';
import { EmptyPage } from './empty_page';
import { LoadFailed } from './load_failed_page';

const PULL_TEXTS = {
  pullingText: '下拉刷新',
  canReleaseText: '下拉刷新',
  refreshingText: '加载中',
  completeText: '加载完毕',
  completeDelay: 1000,
  threshold: 70,
} as const;

/** Past this many rows only the rows near the viewport are in the page. */
const VIRTUAL_FROM = 100;

type RowProps<T> = {
  rows: T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string;
  /** Rows are drawn from their item alone: a row is rebuilt only when its item changes. */
  stableRows?: boolean;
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

function PlainRows<T>(p: RowProps<T>) {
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

function VirtualRows<T>(p: RowProps<T>) {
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
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => typical.current,
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      if (size > 0) typical.current = size;
      return size;
    },
    overscan: 3,
    scrollMargin: margin,
    getItemKey: (i) => (itemKey ? itemKey(rows[i] as T, i) : i),
  });
  return (
    <div ref={box} className="com-list" style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((r) => (
        <div
          key={r.key}
          data-index={r.index}
          ref={v.measureElement}
          className="com-list-row"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${r.start - margin}px)`,
          }}
        >
          {row(p, rows[r.index] as T, r.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * The one paged list: pull-to-refresh, load-more while the controller has more, the footer texts
 * and the empty picture. `renderItem` draws one row of `datas`. Place it inside a scrolling box.
 */
export function ComListView<T>({
  controller,
  renderItem,
  header,
  itemKey,
  stableRows,
}: {
  controller: ComController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  header?: ReactNode;
  itemKey?: (item: T, index: number) => string;
  /** The rows are drawn from their item alone (no other state): appending a page rebuilds only the new rows. */
  stableRows?: boolean;
}) {
  const easy = controller.easyController;
  const sub = useCallback((l: () => void) => easy.subscribe(l), [easy]);
  const footer = useSyncExternalStore(sub, () => easy.footer);
  const hasMore = !controller.noData && footer !== 'noMore' && footer !== 'failed';
  const rows = controller.datas;
  const Rows = rows.length > VIRTUAL_FROM ? VirtualRows : PlainRows;
  const foot = useRef<HTMLSpanElement>(null);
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
  return (
    <PullToRefresh onRefresh={() => controller.refreshData()} {...PULL_TEXTS}>
      {header}
      {controller.empty ? (
        <EmptyPage scrollable />
      ) : (
        <Rows rows={rows} renderItem={renderItem} itemKey={itemKey} stableRows={stableRows} />
      )}
      {!controller.empty && rows.length === 0 && footer === 'failed' && (
        // a first page that failed says so and is tapped to load again
        <LoadFailed onRetry={() => void controller.refreshData()} />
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
    </PullToRefresh>
  );
}
