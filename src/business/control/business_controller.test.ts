/*
 * Runs the fleet list controller against the sandbox server and checks both the rows it ends up
 * with and the requests it sent. Each case builds its own controller and signs in first, except
 * the lost-session case, which depends on having no session.
 */
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { useSandbox } from '../../../tests/sandbox_harness';
import { BusinnessController } from './business_controller';

const h = useSandbox();

function sent(path: string) {
  return requestLog.filter((r) => r.path === path);
}

describe('BusinnessController', () => {
  it('lists the fleet of the signed-in member page by page', async () => {
    await h.signIn('13800000001');
    const c = new BusinnessController();
    await c.refreshData();
    expect(c.datas).toHaveLength(10);
    expect(c.datas[0]).toMatchObject({ plateLicense: '苏A·D3821', driverName: '刘德明', idleStatus: '0', id: '4101' });
    expect(c.screen.state).toBe('ready');
    expect(c.noData).toBe(false);
    // The first page came back full with 10 rows, so this asks for page 2 and appends to the list;
    // the log below shows page numbers 1 and 2 in that order.
    await c.loadData();
    expect(c.datas.map((v) => v.plateLicense)).toContain('苏A·W4414');
    expect(c.datas.every((v) => v.enterpriseId === '5001')).toBe(true);
    expect(sent('enterpriseDriver/vehiclePage').map((r) => r.query)).toEqual([
      // no search text: the key goes bare
      { pageNo: '1', pageSize: '10', searchValue: '' },
      { pageNo: '2', pageSize: '10', searchValue: '' },
    ]);
  });

  // The expected plates also decide the expected screen state: an empty array means the screen
  // must be `empty`, otherwise `ready`.
  it.each([
    ['a plate', 'F7265', ['苏A·F7265']],
    ['a trailer plate', 'R219', ['苏A·D3821']],
    ['a driver', '周卫东', ['苏B·K0938']],
    ['nothing that matches', '京B', []],
  ])('searches by %s', async (_, text, plates) => {
    await h.signIn();
    const c = new BusinnessController();
    await c.search(text);
    expect(c.datas.map((v) => v.plateLicense)).toEqual(plates);
    expect(c.screen.state).toBe(plates.length === 0 ? 'empty' : 'ready');
    // Reads the last logged request, the one the search sent.
    expect(sent('enterpriseDriver/vehiclePage').at(-1)?.query.searchValue).toBe(text);
  });

  it('shows the refusal of a lost session and keeps the list', async () => {
    // No `signIn` comes before this, which is what makes the server refuse the request.
    const c = new BusinnessController();
    await c.refreshData();
    expect(c.datas).toEqual([]);
    // a failed list, not an empty one: the list offers its retry
    expect([c.screen.state === 'empty', c.screen.state === 'loading', c.easyController.footer]).toEqual([
      false,
      false,
      'failed',
    ]);
  });
});
