import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { Get } from '../../platform/route/get';
import { ComController } from '../com_controller';
import { useController } from '../use_controller';
import { ComListView } from './com_list_view';

class Rows extends ComController<string> {
  total = 0;
  override async getDatas() {
    const reply = { code: 0, data: { list: [], total: this.total } };
    const first = this.pageNo;
    if (this.checkDataSize(reply)) {
      const n = Math.min(this.pageSize, this.total - (first - 1) * this.pageSize);
      for (let i = 0; i < n; i++) this.datas.push(`行${(first - 1) * this.pageSize + i + 1}`);
    }
    this.setIdle();
    if (this.datas.length === 0) this.setEmpty();
    this.update();
  }
}

function Page({ total }: { total: number }) {
  const c = useController(Rows);
  c.total = total;
  return (
    <div style={{ overflowY: 'auto', height: 600 }}>
      <ComListView controller={c} renderItem={(r) => <p>{r}</p>} />
    </div>
  );
}

describe('ComListView', () => {
  it('shows the rows and "已经没有了" once the last page is in', async () => {
    render(<Page total={5} />);
    const c = Get.findOrNull(Rows)!;
    await act(async () => {
      await c.refreshData();
    });
    expect(screen.getByText('行5')).toBeInTheDocument();
    expect(screen.getByText('已经没有了')).toBeInTheDocument();
  });

  it('shows the empty picture for an empty list', async () => {
    render(<Page total={0} />);
    const c = Get.findOrNull(Rows)!;
    await act(async () => {
      await c.refreshData();
    });
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
  });
});
