import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import type { ComController } from '../com_controller';
import { EmptyPage } from './empty_page';

const PULL_TEXTS = {
  pullingText: '下拉刷新',
  canReleaseText: '下拉刷新',
  refreshingText: '加载中',
  completeText: '加载完毕',
  completeDelay: 1000,
  threshold: 70,
} as const;

/**
 * The one paged list: pull-to-refresh, load-more while the controller has more, the footer texts
 * and the empty picture. `renderItem` draws one row of `datas`.
 */
export function ComListView<T>({
  controller,
  renderItem,
  header,
  itemKey,
}: {
  controller: ComController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  header?: ReactNode;
  itemKey?: (item: T, index: number) => string;
}) {
  const easy = controller.easyController;
  const sub = useCallback((l: () => void) => easy.subscribe(l), [easy]);
  const footer = useSyncExternalStore(sub, () => easy.footer);
  const hasMore = !controller.noData && footer !== 'noMore' && footer !== 'failed';
  return (
    <PullToRefresh onRefresh={() => controller.refreshData()} {...PULL_TEXTS}>
      {header}
      {controller.empty ? (
        <EmptyPage scrollable />
      ) : (
        <div className="com-list">
          {controller.datas.map((item, i) => (
            <div key={itemKey ? itemKey(item, i) : i} className="com-list-row">
              {renderItem(item, i)}
            </div>
          ))}
        </div>
      )}
      {!controller.empty && controller.datas.length > 0 && (
        <InfiniteScroll threshold={70} hasMore={hasMore} loadMore={() => controller.loadData()}>
          <span className="com-list-footer">
            {footer === 'failed' ? '加载失败' : hasMore ? '加载中' : '已经没有了'}
          </span>
        </InfiniteScroll>
      )}
    </PullToRefresh>
  );
}
