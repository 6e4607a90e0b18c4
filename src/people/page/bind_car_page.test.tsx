/*
 * Checks that the vehicle picker treats unusable replies as a failed load and recovers on a retry.
 * Each case prepares one bad answer for the vehicle list, renders the page, and expects the retry
 * text instead of the empty picture. A tap on that text must then bring up rows.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { registerOwners, useWalletKit } from '../../../tests/wallet_kit';
import { whenNetIdle } from '../../net/net_request';
import { BindCarController } from '../control/bind_car_controller';
import BingCarPage from './bind_car_page';

const sandbox = useSandbox();
useWalletKit(sandbox);

beforeEach(async () => {
  await sandbox.signIn();
  await registerOwners({ BindCarController });
});

/**
 * Builds a reply that counts as accepted, so the last four cases are wrong only in the shape of
 * their data.
 */
const code0 = (data: unknown) => ({ json: { code: 0, msg: '', data } });

describe('BingCarPage', () => {
  it.each<[string, Record<string, unknown>]>([
    ['HTTP 500', { status: 500, text: 'Internal Server Error', contentType: 'text/plain' }],
    ['a non-JSON body', { text: '<html>网关错误</html>', contentType: 'text/html' }],
    ['an empty body', { text: '', contentType: 'application/json' }],
    ['a refusal', { json: { code: 500, msg: '系统繁忙', data: null } }],
    ['code 0 without data', code0(null)],
    ['code 0 with a text', code0('x')],
    ['code 0 with a number', code0(7)],
    ['code 0 with a page record instead of the list', code0({ list: [], total: 0 })],
  ])('after %s says it failed, not "no vehicle", and loads on a tap', async (_, reply) => {
    // Prepared before rendering so that the page's first request meets it. The retry expects real
    // rows, so the bad answer must no longer apply by then.
    await sandbox.control('answer', {
      method: 'GET',
      path: 'enterpriseDriver/vehicle/unboundList/plateLicense',
      ...reply,
    });
    render(<BingCarPage />);
    // Waits for the request to settle inside act, so the resulting state is rendered before the
    // checks.
    await act(() => whenNetIdle());
    // queryByAltText returns null on no match, where getByAltText would throw.
    expect(screen.queryByAltText('暂无数据')).toBeNull();
    await act(async () => {
      await userEvent.click(screen.getByText('加载失败，点击重试'));
      // Waiting in the same act as the click lets the reloaded rows render first.
      await whenNetIdle();
    });
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(document.querySelectorAll('.people-pick-row').length).toBeGreaterThan(0);
  });
});
