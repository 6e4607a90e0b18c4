import emptyData from '../../assets/empty_data.svg';
import { u } from '../screen_units';

/** The picture of an empty list. `scrollable` keeps a surrounding pull-to-refresh pullable. */
export function EmptyPage({ scrollable = false }: { scrollable?: boolean }) {
  return (
    <div
      className="empty-page"
      style={{
        height: '100%',
        overflowY: scrollable ? 'auto' : 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: u(150), flex: 'none' }} />
      <img src={emptyData} alt="暂无数据" style={{ width: u(500), height: u(500) }} />
    </div>
  );
}
