/*
 * Makes the card list request fail in several ways and checks that the page offers a retry instead
 * of transfer instructions without an amount. Each case then taps the retry and expects the price
 * to appear.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { registerOwners, useWalletKit } from '../../../tests/wallet_kit';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { MemberController } from '../control/member_controller';
import PublicPayPage from './public_pay_page';

const sandbox = useSandbox();
useWalletKit(sandbox);

beforeEach(async () => {
  await sandbox.signIn();
  await registerOwners({ MemberController });
});

describe('PublicPayPage', () => {
  // The last four replies arrive as well-formed JSON, so the failure has to be recognised from the
  // code or the data, not from the transport.
  it.each<[string, Record<string, unknown>]>([
    ['HTTP 500', { status: 500, text: 'Internal Server Error', contentType: 'text/plain' }],
    ['a non-JSON body', { text: '<html>网关错误</html>', contentType: 'text/html' }],
    ['code 0 without data', { json: { code: 0, msg: '', data: null } }],
    ['code 0 with a text', { json: { code: 0, msg: '', data: 'x' } }],
    ['code 0 with rows that are no cards', { json: { code: 0, msg: '', data: ['x', 1] } }],
    ['a refusal', { json: { code: 500, msg: '系统繁忙', data: null } }],
  ])('after %s of the cards says it failed instead of a blank amount, and loads on a tap', async (_, reply) => {
    // Set before the page renders so that the first load meets it. Nothing clears it later, so the
    // test relies on the retry getting a normal answer.
    await sandbox.control('answer', { method: 'GET', path: 'common/biz-product/list', ...reply });
    const c = Get.find(MemberController);
    render(<PublicPayPage />);
    await act(() => whenNetIdle());
    expect(screen.queryByText(/汇款金额/)).toBeNull();
    expect(screen.getByText('对公支付')).toBeVisible();
    // The click and the wait for the network share one `act`, so the state changes from the reply
    // are flushed before the checks.
    await act(async () => {
      await userEvent.click(screen.getByText('加载失败，点击重试'));
      await whenNetIdle();
    });
    await vi.waitFor(() => expect(c.selectedCard?.couponsPrice).toBeDefined());
    // The '?' keeps the lookup from searching for an empty text if the price were missing.
    expect(screen.getByText(c.selectedCard?.couponsPrice ?? '?')).toBeVisible();
    expect(screen.getByText(/汇款金额/)).toBeVisible();
  });
});
