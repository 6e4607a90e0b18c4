/*
 * Draws the order search page over the sandbox and fails if React reports one component being
 * updated while another renders.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { openRoutes } from '../../../tests/account_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { OrderController } from '../control/order_controller';
import OrderSearchPage from './order_search_page';

const h = useSandbox();

it('the search page that builds its controller while drawing updates nothing during its render', async () => {
  await h.signIn();
  const errors = vi.spyOn(console, 'error');
  openRoutes('/');
  // The page's effect looks this controller up to hook its reload into `afterAction`.
  Get.put(new OrderController());
  render(<OrderSearchPage />);
  await whenNetIdle();
  expect(await screen.findAllByText(/订单号/)).not.toHaveLength(0);
  // Only these warnings count; other console errors don't fail the test.
  const nested = errors.mock.calls.map((c) => String(c[0])).filter((m) => /from render|while rendering/.test(m));
  expect(nested).toEqual([]);
});
