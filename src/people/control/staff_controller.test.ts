/*
 * Drives `StaffController` through its list, form, SMS code and save paths, checking the toasts,
 * the routes and the request bodies that `kit` records. Tests that need real rows go through
 * `listed()`, which signs in and waits for the first page; the form and number checks build a
 * controller directly and set the fields under test. Title, `currentStaff` and the text inputs are
 * the state the steps share, so a save test has to fill them before calling `save()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePeopleKit } from '../../../tests/people_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { StaffModel } from '../model/staff_model';
import { ADD_STAFF, EDIT_STAFF, StaffController } from './staff_controller';

const h = useSandbox();
const kit = usePeopleKit(h);

// The countdown test swaps in a fake clock; restoring it here rather than in the test body covers
// a failed assertion too, so later tests never inherit a frozen interval.
afterEach(() => vi.useRealTimers());

/**
 * Signing in comes first because creating the controller already starts `getDatas()`. Waiting for
 * the net to go idle lets `datas` and `total` fill before a test reads them.
 */
async function listed(): Promise<StaffController> {
  await h.signIn();
  const c = Get.find(StaffController);
  await whenNetIdle();
  return c;
}

describe('StaffController', () => {
  it('loads its first page when created; the quota line counts the listed total', async () => {
    const c = await listed();
    expect(c.formLabels).toEqual(['*用户名称', '*手机号码', '*验证码', '邮箱', '*密码', '*所属角色', '*是否启用']);
    // Ten rows are one page, while the line below says 12: `quotaLine` takes `total` from the
    // reply's `data.total`, not the length of `datas`.
    expect(c.datas).toHaveLength(10);
    expect(c.quotaLine).toBe('免费用户额度为5个，当前已添加12个，如需更多用户数量，请前往电脑端充值增加。');
    expect(c.datas[0]).toMatchObject({ nickname: '张建国', isAdmin: true });
  });

  it('an administrator is not opened; a salesman opens on a copy once the roles came', async () => {
    const c = await listed();
    // The administrator check returns before `openForm`, so neither the title nor the route
    // changes.
    await c.openEdit(c.datas[0]!);
    expect(kit.toasts).toEqual(['管理员账户不可编辑和删除']);
    await kit.at('/');
    // Kept to compare at the end: `openEdit` hands the form `row.copy()`, so the role chosen below
    // must not reach the listed row.
    const row = c.datas[1]!;
    await c.openEdit(row);
    await kit.at('/addStaffPage');
    expect(c.title).toBe(EDIT_STAFF);
    expect(c.roleList.map((r) => r.name)).toEqual(['业务员', '调度员', '财务']);
    c.chooseRole(c.roleList[1]!);
    expect(c.currentStaff?.roleType).toBe('调度员');
    expect(row.roleType).toBe('业务员');
  });

  // Each failing row passes all checks before the one it names, which pins the order name, mobile,
  // role, code, password. The text 'null' counts as an empty name, and the last row passes without
  // a password because that check applies to the add title.
  it.each([
    [{}, '', ADD_STAFF, '请输入员工名称!'],
    [{ nickname: '新人' }, '', ADD_STAFF, '请输入员工手机号!'],
    [{ nickname: '新人', mobile: '13700009999' }, '', ADD_STAFF, '请选择员工角色!'],
    [{ nickname: '新人', mobile: '13700009999', roleId: '102' }, '', ADD_STAFF, '请输入验证码!'],
    [{ nickname: '新人', mobile: '13700009999', roleId: '102' }, '123456', ADD_STAFF, '请输入密码!'],
    [{ nickname: 'null', mobile: '13700009999', roleId: '102' }, '123456', EDIT_STAFF, '请输入员工名称!'],
    [{ nickname: '老人', mobile: '13700009999', roleId: '102' }, '123456', EDIT_STAFF, undefined],
  ])('the form checks %j with code %j (%s) in order', (fields, code, title, problem) => {
    const c = new StaffController();
    c.title = title;
    c.currentStaff = Object.assign(new StaffModel(), fields);
    c.codeInput.text = code;
    expect(c.formProblem()).toBe(problem);
  });

  // The second number has 10 digits and fails the length check of 11. Both rows stop in
  // `sendCodeTap` before `sendCode` is reached.
  it.each([
    ['', '请输入手机号'],
    ['1370000999', '手机号格式不正确'],
  ])('a code for %j toasts %s and sends nothing', async (mobile, toast) => {
    const c = new StaffController();
    c.mobileInput.text = mobile;
    await c.sendCodeTap();
    expect(kit.toasts).toEqual([toast]);
    expect(await kit.sent('member/auth/send-sms-code')).toEqual([]);
  });

  it('one countdown of 60 s after a sent code, stopped with its controller', async () => {
    // Faking just the interval functions leaves promises and timeouts real, so the awaited
    // requests can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await h.signIn();
    const c = new StaffController();
    c.mobileInput.text = '13700009999';
    await c.sendCodeTap();
    expect(kit.toasts).toEqual(['发送成功']);
    expect(c.countdown).toBe(60);
    // A second tap for the same number is ignored while its countdown runs, hence a single body in
    // the list below.
    await c.sendCodeTap();
    expect((await kit.sent('member/auth/send-sms-code')).map((r) => r.body)).toEqual([
      { mobile: '13700009999', scene: 4 },
    ]);
    // Three one-second ticks take 60 down to 57.
    vi.advanceTimersByTime(3000);
    expect(c.countdown).toBe(57);
    // another number may have its code at once; the countdown starts again, still one timer
    c.mobileInput.text = '13700008888';
    expect(c.canSendCode).toBe(true);
    await c.sendCodeTap();
    expect(c.countdown).toBe(60);
    // Starting again has to replace the earlier interval; a leftover one would make this 2 and
    // outlive `dispose()`.
    expect(vi.getTimerCount()).toBe(1);
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('adds an account with the code and a role; the password goes once sent', async () => {
    const c = await listed();
    await c.openAdd();
    c.currentStaff!.nickname = '新人';
    // The mobile is set here and again in `mobileInput`, since the create body reads the record
    // while `sendCodeTap` reads the input.
    c.currentStaff!.mobile = '13700009999';
    c.currentStaff!.password = 'Abc12345';
    c.passwordInput.text = 'Abc12345';
    c.chooseRole(c.roleList[0]!);
    c.setEnabled(false);
    c.mobileInput.text = '13700009999';
    await c.sendCodeTap();
    c.codeInput.text = '123456';
    // Both saves start before either ends. The second is turned away by the running 'saving'
    // action and its missing result becomes false, so one create request goes out.
    const [first, second] = await Promise.all([c.save(), c.save()]);
    expect([first, second]).toEqual([true, false]);
    const sent = await kit.sent('fleet/member/create');
    expect(sent.map((r) => r.body)).toEqual([
      {
        id: '',
        nickname: '新人',
        status: '0',
        mobile: '13700009999',
        password: 'Abc12345',
        email: '',
        roleId: '102',
        code: '123456',
      },
    ]);
    expect(kit.toasts.at(-1)).toBe('新增员工成功');
    expect(c.passwordInput.text).toBe('');
    expect(c.currentStaff?.password).toBeUndefined();
    await whenNetIdle();
    await c.loadData();
    expect(c.datas.map((s) => s.nickname)).toContain('新人');
  });

  it('an edit sends no password; a wrong code is refused and the form stays', async () => {
    const c = await listed();
    await c.openEdit(c.datas[1]!);
    // Has to run before the code is typed, because it clears the code and password inputs.
    c.readStaffInfo();
    // Set on purpose to prove that `staffupload` strips the key from the body even when the record
    // holds a password.
    c.currentStaff!.password = 'leak';
    c.codeInput.text = '000000';
    expect(await c.save()).toBe(false);
    const [update] = await kit.sent('fleet/member/update');
    expect(update?.body).not.toHaveProperty('password');
    expect(update?.body).toMatchObject({ id: '2302', code: '000000', status: '1' });
    expect(kit.toasts.at(-1)).toBe('验证码不正确');
  });

  it('the stand-in refuses edits of administrator accounts', async () => {
    const c = await listed();
    // Title and record are set by hand to get past the check in `openEdit`, so that the refusal
    // comes from the reply. The title also makes `save()` choose the update path.
    c.title = EDIT_STAFF;
    c.currentStaff = c.datas[0]!.copy();
    c.codeInput.text = '123456';
    expect(await c.save()).toBe(false);
    expect(kit.toasts.at(-1)).toBe('管理员账户不可编辑');
  });
});
