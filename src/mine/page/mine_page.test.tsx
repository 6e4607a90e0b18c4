/*
 * Renders the mine tab inside a sandbox with a signed-in user and checks what it shows and which
 * routes its entries open. The tests share the controller looked up after sign-in: they load the
 * wallet through it, adjust its state or the signed-in user, then read the page by CSS class or
 * text. Navigation is judged from the route stack, which is taken back to "/" between clicks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import { DefaultUser } from '../../login/model/default_user';
import { UserModel } from '../../login/model/user_model';
import { MemberInfo } from '../../membership/model/member_info';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { provideServices } from '../../util/route/services';
import { UpdateUtil } from '../../util/update_util';
import { MineController } from '../control/mine_controller';
import MinePage from './mine_page';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);
// The review flag and the provided figures outlive a single test, so they are put back here;
// returning the promise makes the runner wait until requests have settled.
afterEach(() => {
  UpdateUtil.inReview = false;
  provideServices({ homeFigures: undefined });
  return whenNetIdle();
});

let mine: MineController;
beforeEach(async () => {
  await sandbox.signIn();
  mine = Get.find(MineController);
});

/**
 * Gives undefined when nothing matches, so an expected empty string also proves that the element
 * exists.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent;

describe('mine tab', () => {
  it('stays blank until the wallet reply, then shows the member, the balance and both grids', async () => {
    provideServices({ homeFigures: () => ({ grabNumber: '36', tradeNumber: '21' }) });
    render(<MinePage />);
    expect(document.querySelector('.mine-head')).toBeNull();
    // The page is already mounted here, so act lets React apply the updates this load causes
    // before the checks; the later tests load first and render afterwards.
    await act(() => mine.walletinfo());
    expect(text('.mine-nickname')).toBe('张建国');
    expect(text('.mine-role-chip')).toBe('车队管理员');
    expect(text('.mine-counts')).toBe('抢单36次，成交21次');
    expect(text('.mine-balance')).toBe('5286.50');
    expect(document.querySelector('.mine-vip-chip')).toBeNull();
    expect(text('.mine-vip-text')).toBe('您还不是会员，无法抢单');
    const labels = (grid: string) =>
      [...document.querySelectorAll(`[data-grid="${grid}"] span`)].map((e) => e.textContent);
    expect(labels('运单功能')).toEqual(['广告管理', '司机管理', '车辆管理', '运费开票', '跟车人员', '司机审核']);
    expect(labels('我的服务')).toEqual(['系统开票', '台账管理', '员工管理', '意见反馈', '客服中心']);
  });

  it.each([
    [45, true, '您的会员到期时间还剩45天'],
    [-3, false, '您的会员已到期，请充值，到期将无法正常抢单'],
  ])('a membership with %s days: chip %s, strip %s', async (days, chip, strip) => {
    await mine.walletinfo();
    // The expiry text below drops the seconds, which can lose just under a minute. The extra
    // 60,000 ms makes up for that, so with 45 days the written time still lies at least 45 full
    // days ahead.
    const at = new Date(Date.now() + days * 86_400_000 + 60_000);
    const p = (n: number) => String(n).padStart(2, '0');
    mine.memberRecord = MemberInfo.fromJson({
      expiryTime: `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:00`,
    });
    render(<MinePage />);
    expect(document.querySelector('.mine-vip-chip') !== null).toBe(chip);
    expect(text('.mine-vip-text')).toBe(strip);
  });

  it('without roles the chip shows its icon only; without figures the counts keep their words', async () => {
    DefaultUser.getUser().userModel = UserModel.fromJson({ nickname: '赵磊', roleDOS: [] });
    await mine.walletinfo();
    render(<MinePage />);
    expect(text('.mine-role-chip')).toBe('');
    expect(text('.mine-counts')).toBe('抢单次，成交次');
  });

  it('in store review: no strip, no wallet card, the first grid starts with 司机管理', async () => {
    await mine.walletinfo();
    // The test itself takes off the first entry, 广告管理 in the order checked above; the flag set
    // next accounts for the hidden strip and wallet card.
    mine.functionList = mine.functionList.slice(1);
    UpdateUtil.inReview = true;
    render(<MinePage />);
    expect(document.querySelector('.mine-vip-strip')).toBeNull();
    expect(document.querySelector('.mine-wallet-card')).toBeNull();
    expect(document.querySelector('[data-grid="运单功能"] span')?.textContent).toBe('司机管理');
  });

  it('entries open their screens; the escort list opens with nothing ticked, the applications on a list of their own', async () => {
    const args: unknown[] = [];
    await mine.walletinfo();
    render(<MinePage />);
    for (const [label, route] of [
      ['跟车人员', '/flowPersonPage'],
      ['司机审核', '/driverReview'],
      ['客服中心', '/customerServicePage'],
    ]) {
      fireEvent.click(screen.getByText(label as string));
      // The route may open some time after the click, so the arguments are read only once it is on
      // top, and before Get.until takes it off again.
      await waitFor(() => expect(kit.routes().at(-1)).toBe(route));
      args.push(Get.top?.arguments);
      Get.until('/');
    }
    // In click order: an empty selection for the escorts, a reload request for the driver review,
    // and no arguments for customer service.
    expect(args).toEqual([{ selected: [] }, { reload: true }, undefined]);
    fireEvent.click(screen.getByText('去充值'));
    expect(kit.routes().at(-1)).toBe('/rechargePage');
    Get.until('/');
    fireEvent.click(screen.getByAltText('设置'));
    // Comparing the whole stack also shows that the recharge page opened before is gone.
    expect(kit.routes()).toEqual(['/', '/setPage']);
    Get.until('/');
    fireEvent.click(screen.getByText('张建国'));
    expect(kit.routes()).toEqual(['/', '/memberInfoPage']);
  });
});
