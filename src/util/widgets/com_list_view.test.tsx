// the library's act: it marks the test environment as one that supports act while it runs
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Get } from '../../platform/route/get';
import { ComController } from '../com_controller';
import { useController } from '../use_controller';
import { ComListView, placeInSlots } from './com_list_view';

/**
 * Makes its own pages from `total`, which must be set before the refresh. `pageNo` is read before
 * checkDataSize is called, so the row numbers follow the page that was asked for, whatever that
 * call does to the counter.
 */
class Rows extends ComController<string> {
  total = 0;
  override async getDatas() {
    const reply = { code: 0, data: { list: [], total: this.total } };
    const first = this.pageNo;
    if (this.checkDataSize(reply)) {
      // The last page may be short: with a total of 5, page 1 gives min(pageSize, 5 - 0), so at
      // most 5 rows. Past the end the result is zero or less and the loop adds nothing.
      const n = Math.min(this.pageSize, this.total - (first - 1) * this.pageSize);
      for (let i = 0; i < n; i++) this.datas.push(`行${(first - 1) * this.pageSize + i + 1}`);
    }
    // setEmpty follows setIdle so that the empty state is the last one set for a list without
    // rows. update comes after both, once rows and state agree.
    this.setIdle();
    if (this.datas.length === 0) this.setEmpty();
    this.update();
  }
}

/**
 * The total is put on the controller while rendering, before a test calls refreshData. The box has
 * `overflowY: 'auto'` because the list looks up its ancestors for a scrolling one.
 */
function Page({ total }: { total: number }) {
  const c = useController(Rows);
  c.total = total;
  return (
    <div style={{ overflowY: 'auto', height: 600 }}>
      <ComListView controller={c} renderItem={(r) => <p>{r}</p>} />
    </div>
  );
}

/** A list whose first page fails, and whose next ask waits until `answer` is called. */
class Flaky extends ComController<string> {
  /**
   * Counts the loads, which decides the outcome: the first fails, later ones wait.
   */
  asked = 0;
  answer?: () => void;
  override async getDatas(): Promise<void> {
    this.asked++;
    // a reply comes after the refresh has reset the footer
    await Promise.resolve();
    if (this.asked === 1) {
      this.failLoad();
      this.setFailed();
      this.update();
      return;
    }
    // Holds the load open, so a test can look at the list between the retry and its reply.
    // `answer` fills in one row and then lets getDatas finish.
    await new Promise<void>((done) => {
      this.answer = () => {
        this.checkDataSize({ code: 0, data: { list: [], total: 1 } });
        this.datas = ['行1'];
        this.setIdle();
        this.update();
        done();
      };
    });
  }
}

function FlakyPage() {
  const c = useController(Flaky);
  return (
    <div style={{ overflowY: 'auto', height: 600 }}>
      <ComListView controller={c} renderItem={(r) => <p>{r}</p>} />
    </div>
  );
}

// Each test renders a page first, since the controller it then looks up with Get is created by
// that render. Refreshes are awaited inside act so that the redraws they cause are done before the
// checks.
describe('ComListView', () => {
  it("a first page's retry asks again and shows loading in place of the failed view", async () => {
    const { container } = render(<FlakyPage />);
    const c = Get.findOrNull(Flaky)!;
    await act(async () => {
      await c.refreshData();
    });
    // The tap runs the failed view's retry, which calls refreshData again; that second load stays
    // pending until `answer` is called.
    await act(async () => screen.getByText('加载失败，点击重试').click());
    expect([c.asked, c.loadStatus]).toEqual([2, 'loading']);
    // While the controller is busy and has no rows, ListBody returns its header alone, so the
    // failed view, the footer and the rows must all be missing.
    expect(container.querySelector('.load-failed, .com-list-footer, .com-list-row')).toBeNull();
    expect(screen.queryByAltText('暂无数据')).toBeNull();
    await act(async () => c.answer?.());
    expect(screen.getByText('行1')).toBeInTheDocument();
  });

  // A total of 5 is used up by the first page, so `hasMore` turns false and the footer text
  // changes from loading to the end text.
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

// Slot keys stand for reused elements, so the cases check which key a row gets. From rows 0, 1, 2
// to range 2, 3, 4, row 2 keeps key 2 while rows 3 and 4 take the freed keys 0 and 1.
describe('recycled rows', () => {
  const at = (...indexes: number[]) => indexes.map((index) => ({ index }));
  const slots = (...pairs: [number, number][]) => pairs.map(([index, key]) => ({ index, key }));
  it.each([
    // rows drawn before (index, slot), the range now, rows in the list → rows drawn now
    ['a first range takes new slots', slots(), at(0, 1, 2), 10, slots([0, 0], [1, 1], [2, 2])],
    [
      'rows still in range keep their slots',
      slots([0, 0], [1, 1], [2, 2]),
      at(1, 2),
      10,
      slots([0, 0], [1, 1], [2, 2]),
    ],
    [
      'rows coming in take the slots of rows that left',
      slots([0, 0], [1, 1], [2, 2]),
      at(2, 3, 4),
      10,
      slots([3, 0], [4, 1], [2, 2]),
    ],
    ['a range larger than the slots adds slots', slots([0, 0], [1, 1]), at(1, 2, 3), 10, slots([2, 0], [1, 1], [3, 2])],
    [
      'a slot not needed keeps drawing its row, out of view',
      slots([0, 0], [1, 1], [2, 2]),
      at(5, 6),
      10,
      slots([5, 0], [6, 1], [2, 2]),
    ],
    [
      'no more than two slots are left over',
      slots([0, 0], [1, 1], [2, 2], [3, 3], [4, 4]),
      at(9),
      20,
      slots([9, 0], [1, 1], [2, 2]),
    ],
    ['slots of rows the list no longer has go', slots([7, 0], [8, 1], [9, 2]), at(7), 8, slots([7, 0])],
    ['an empty list draws nothing', slots([0, 0], [1, 1]), at(), 0, slots()],
  ])('%s', (_, before, range, count, want) => {
    // With five slots and only row 9 in range, row 9 takes key 0, rows 1 and 2 stay as the two
    // spares, and keys 3 and 4 go. With a count of 8, rows 8 and 9 fail `index < count` and are
    // not kept.
    const placed = placeInSlots(before, range, count);
    expect(placed).toEqual(want);
    // one slot per row, one row per slot
    expect(new Set(placed.map((s) => s.index)).size).toBe(placed.length);
    expect(new Set(placed.map((s) => s.key)).size).toBe(placed.length);
  });
});
