// Rows keep a key of their own when the server sends ids that are missing or repeated: React
// warns of two children with one key, and then loses or mixes rows on a rebuild.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import CustomerServicePage from '../src/feedback/page/customer_service_page';
import MemberPage from '../src/membership/page/member_page';
import { whenNetIdle } from '../src/net/net_request';
import { DriverLocationController } from '../src/people/control/driver_location_controller';
import BingCarPage from '../src/people/page/bind_car_page';
import DriverLocationPage from '../src/people/page/driver_location_page';
import { Get } from '../src/platform/route/get';
import { openRoutes } from './account_kit';
import { useSandbox } from './sandbox_harness';

const h = useSandbox();

afterEach(() => vi.restoreAllMocks());

/**
 * Repeats the whole list, so twice([a]) gives [a, a]: two rows with the same id.
 */
const twice = <T,>(rows: T[]) => [...rows, ...rows];

interface Case {
  path: string;
  rows: unknown[];
  page: ComponentType;
  /**
   * Runs before the render, for a page whose controller must already be registered and loading.
   */
  put?: () => void;
}

/**
 * Each case mixes both troubles in four rows: two with no id at all, then one row given twice. A
 * key made from the id alone would be missing for the first two and shared by the last two. The
 * membership cards carry theirs as productId.
 */
const CASES: Record<string, Case> = {
  'the customer-service classes': {
    path: 'article/class/s/1',
    rows: [{ title: '无编号一' }, { title: '无编号二' }, ...twice([{ id: 11, title: '常见问题' }])],
    page: CustomerServicePage,
  },
  'the membership cards': {
    path: 'common/biz-product/list',
    rows: [
      { productTitle: '无编号' },
      { productTitle: '月度' },
      ...twice([{ productId: 7001, productTitle: '月度会员' }]),
    ],
    page: MemberPage,
  },
  'the vehicle picker': {
    path: 'enterpriseDriver/vehicle/unboundList/plateLicense',
    rows: [{ plateLicense: '苏A00001' }, { plateLicense: '苏A00002' }, ...twice([{ id: 5, plateLicense: '苏A12345' }])],
    page: BingCarPage,
  },
  'the driver track': {
    path: 'driver/position/2001',
    rows: [{ address: '无编号一' }, { address: '无编号二' }, ...twice([{ id: 9, address: '南京市' }])],
    page: DriverLocationPage,
    // The id passed to load is the last part of the path above, so the two have to match for the
    // arranged rows to be served.
    put: () => Get.put(new DriverLocationController()).load('2001'),
  },
};

describe('rows with ids missing or repeated', () => {
  it.each(Object.entries(CASES))('%s draw without a key warning', async (_, k) => {
    await h.signIn();
    // Has to come before `put`, since it begins by resetting the route layer in which the
    // controller is registered.
    openRoutes('/');
    // Arranged before anything loads, so the page's first request already gets these rows.
    await h.control('answer', { method: 'GET', path: k.path, json: { code: 0, msg: '', data: k.rows } });
    // With no replacement given, the spy records the calls and still passes them on. It is in
    // place before the first draw, which may already warn.
    const errors = vi.spyOn(console, 'error');
    k.put?.();
    render(<k.page />);
    // The rows arrive after the first render. Waiting inside act applies the updates they cause
    // before the errors are read.
    await act(() => whenNetIdle());
    // The first argument is React's message template. One alternative matches the warning for
    // repeated keys, the other the one for missing keys; other console errors are ignored here.
    const keyWarnings = errors.mock.calls.map((c) => String(c[0])).filter((m) => /same key|unique "key"/.test(m));
    // Comparing with an empty list makes a failure print the warnings themselves.
    expect(keyWarnings).toEqual([]);
  });
});
