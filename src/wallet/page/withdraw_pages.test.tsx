import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import { DefaultUser } from '../../login/model/default_user';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { WithdrawController } from '../control/withdraw_controller';
import { WalletModel } from '../model/wallet_model';
import { WithdrawRecord } from '../model/withdraw_record_model';
import DoWithDrawPage from './do_withdraw_page';
import WithdrawCodePage, { maskMobile } from './withdraw_code_page';
import WithdrawRecod from './withdraw_record';

const sandbox = useSandbox();
useWalletKit(sandbox);
afterEach(() => whenNetIdle());
// Registered after useSandbox, whose own beforeEach clears the preferences and the cached user; a
// sign-in made before that would be lost.
beforeEach(async () => {
  await sandbox.signIn();
});

describe('withdrawal screens', () => {
  it('"全部提现" fills in the available balance, not the frozen one', () => {
    const user = DefaultUser.getUser();
    // The two balances differ, so filling in the wrong one would show 300.00 and fail.
    user.walletModel = WalletModel.fromJson({ availableBalance: '1200.50', frozenBalance: '300.00' });
    DefaultUser.saveUser(user);
    render(<DoWithDrawPage />);
    fireEvent.click(screen.getByText('全部提现'));
    expect(screen.getByPlaceholderText('请输入提现金额')).toHaveValue('1200.50');
  });

  it('records: the failed one in red with its reason, an unknown code in the default colour', () => {
    const hub = Get.find(WithdrawController);
    hub.setIdle();
    // The status comes as a string and as a number. The third record also lacks an amount, and its
    // status has no label, so the raw '2' is expected.
    hub.datas = [
      WithdrawRecord.fromJson({
        id: 1,
        status: '-1',
        comment: '账户有误',
        amount: 1200,
        applyDate: '2024-05-02 14:20:00',
      }),
      WithdrawRecord.fromJson({ id: 2, status: 1, amount: 300 }),
      WithdrawRecord.fromJson({ id: 3, status: '2' }),
    ];
    render(<WithdrawRecod />);
    const rows = [...document.querySelectorAll('.withdraw-record')];
    expect(rows.map((r) => r.querySelector('.withdraw-status')?.textContent)).toEqual(['提现失败', '提现成功', '2']);
    // A row without a reason element gives undefined here, which shows that the line is not drawn
    // at all, rather than drawn empty.
    expect(rows.map((r) => r.querySelector('.withdraw-reason')?.textContent)).toEqual([
      '失败原因:账户有误',
      undefined,
      undefined,
    ]);
    const colour = (i: number) => rows[i]?.querySelector<HTMLElement>('.withdraw-status')?.style.color;
    expect(colour(0)).toBe('rgb(247, 76, 67)');
    // An empty inline colour means the element sets none and takes the one from the stylesheet.
    expect(colour(2)).toBe('');
    // A missing amount leaves the bare currency sign, not "¥undefined".
    expect(rows[2]?.querySelector('.money')?.textContent).toBe('¥');
  });

  it('the code page counts down and shows the last code typed when it is opened again', () => {
    const hub = Get.find(WithdrawController);
    // The text lives in the controller, not in the page, which is why it is still there after the
    // unmount below.
    hub.codeController.text = '123456';
    const { unmount } = render(<WithdrawCodePage />);
    expect(screen.getByText('重新发送')).toBeVisible();
    expect(screen.getByText('验证码已发送至138****0001')).toBeVisible();
    // Sets the countdown by hand instead of waiting for a timer; act lets the redraw finish before
    // the text is read.
    act(() => {
      hub.sms.seconds = 59;
      hub.update();
    });
    expect(screen.getByText('59s后重新发送')).toBeVisible();
    unmount();
    render(<WithdrawCodePage />);
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('123456');
  });

  // Characters four to seven become stars. Seven digits leave nothing after them, so the result
  // ends in the stars; six digits are too few and stay as they are.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['138000', '138000'],
    [undefined, ''],
  ])('mobile %j is shown as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});
