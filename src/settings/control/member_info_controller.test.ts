/*
 * Exercises the member controller against the sandbox server: phone change, countdown, password
 * change, avatar upload and the certification rows. Each test gets a signed-in member and a fresh
 * controller, fills its inputs as the pages would and calls its actions. Results are read from
 * four places: the toasts, the requests the sandbox received, the current route and the stored
 * member. The phone change is a walk through steps 0, 1 and 2, and some tests set the step
 * directly to begin in the middle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMS_CODE } from '../../../sandbox/features/accounts';
import { memberByMobile } from '../../../sandbox/fixtures/members';
import { openRoutes, useAccountKit } from '../../../tests/account_kit';
import { NOT_PICTURES, notPicture, picture } from '../../../tests/pictures';
import { useSandbox } from '../../../tests/sandbox_harness';
import { DefaultUser } from '../../login/model/default_user';
import { PhotoPicker } from '../../platform/photo_picker';
import { Get } from '../../platform/route/get';
import { NOT_PICTURE_MSG } from '../../util/picture_pick';
import { MemberInfoController } from './member_info_controller';

const h = useSandbox();
const kit = useAccountKit(h);
const toasts = kit.toasts;
let c: MemberInfoController;

const sent = (path = 'member/auth/send-sms-code') => kit.sent(path);

/** The stand-in's SMS gateway sends one fixed code. */
async function codeFor(_scene: number, _mobile: string): Promise<string> {
  // Both arguments are ignored: they only tell the reader which code a step expects, and prove
  // nothing about who it was sent to.
  return SMS_CODE;
}

/** The password change opened (its code sent) and filled with the code, `old` and `password` twice. */
async function passwordChange(old: string, password: string): Promise<void> {
  // This comes first because starting the change empties the code and password inputs; values
  // filled in earlier would be lost.
  await c.startPasswordChange();
  c.codeInput.text = await codeFor(6, '13800000001');
  c.oldPasswordInput.text = old;
  c.passwordInput.text = password;
  c.rePasswordInput.text = password;
}

beforeEach(async () => {
  // The member page lies over '/', so a finished change is expected to end on '/', with the member
  // page gone as well.
  openRoutes('/', '/memberInfoPage');
  await h.signIn('13800000001');
  c = new MemberInfoController();
});
afterEach(() => {
  // Disposing comes before the real timers return, so a countdown begun on fake timers is also
  // cleared on them. One test has already disposed the controller by now, so a second call must do
  // no harm.
  c.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('change of phone number', () => {
  // Besides the empty input, the numbers have 10 and 12 digits, one too few and one too many.
  it.each([
    ['', '请输入账号'],
    ['1380000000', '手机号格式不正确'],
    ['138000000011', '手机号格式不正确'],
  ])('the current number %j is refused with %s', async (phone, toast) => {
    c.phoneInput.text = phone;
    await c.startPhoneChange();
    expect(toasts).toEqual([toast]);
    expect(await sent()).toEqual([]);
    expect(Get.currentRoute).toBe('/memberInfoPage');
  });

  it('proves both numbers by scene-2 codes and binds the new one', async () => {
    c.phoneInput.text = '13800000001';
    await c.startPhoneChange();
    expect(Get.currentRoute).toBe('/smscodePage');
    expect(c.countdown).toBe(60);
    // step 0: the code must be complete
    await c.phoneStepAction();
    expect(toasts).toEqual(['发送成功', '请输入正确的验证码']);
    c.codeChanged(await codeFor(2, '13800000001'));
    await c.phoneStepAction();
    expect(c.phoneStep).toBe(1);
    // step 1: the new number; the running countdown gives way to the new code
    c.newPhoneInput.text = '13912345678';
    await c.phoneStepAction();
    expect(c.phoneStep).toBe(2);
    // Two requests show that the countdown of the first number did not hold back the code for the
    // new one.
    expect(await sent()).toEqual([
      { mobile: '13800000001', scene: 2 },
      { mobile: '13912345678', scene: 2 },
    ]);
    expect(c.countdown).toBe(60);
    // step 2: the first code no longer counts
    await c.phoneStepAction();
    expect(toasts.at(-1)).toBe('请输入正确的验证码');
    c.codeChanged(await codeFor(2, '13912345678'));
    await c.phoneStepAction();
    expect(toasts.at(-1)).toBe('绑定成功');
    expect(Get.currentRoute).toBe('/');
    // The change must reach both the server's record and the user kept in the app.
    expect(memberByMobile('13912345678')).toBeDefined();
    expect(DefaultUser.getUser().userModel?.mobile).toBe('13912345678');
  });

  it('a second start within the countdown sends nothing but opens the code page', async () => {
    c.phoneInput.text = '13800000001';
    await c.startPhoneChange();
    // Going back leaves the controller alive, so its countdown is still running at the second
    // start.
    Get.back();
    await c.startPhoneChange();
    expect(await sent()).toHaveLength(1);
    expect(toasts).toEqual(['发送成功']);
    expect(Get.currentRoute).toBe('/smscodePage');
    expect(c.phoneStep).toBe(0);
  });

  it('a wrong code keeps step 2 with the server’s message', async () => {
    c.phoneInput.text = '13800000001';
    c.newPhoneInput.text = '13912345678';
    // Jumps to the last step without requesting a code. The filled-in code passes the check for
    // completeness, so the refusal comes from the server.
    c.phoneStep = 2;
    c.codeChanged('000000');
    await c.phoneStepAction();
    expect(toasts).toEqual(['验证码不正确']);
    expect(c.phoneStep).toBe(2);
  });

  it.each([
    ['', '请输入新手机号'],
    ['1391234567', '手机号格式不正确'],
  ])('the new number %j is refused with %s', async (phone, toast) => {
    c.phoneStep = 1;
    c.newPhoneInput.text = phone;
    await c.phoneStepAction();
    expect(toasts).toEqual([toast]);
    expect(c.phoneStep).toBe(1);
  });
});

describe('countdown', () => {
  it('counts down once a second, then allows a resend', async () => {
    // Only the interval functions are faked; promises and timeouts that awaited calls may need
    // keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    c.sms.start();
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(59);
    // One second took 60 to 59, and 59 more bring it to 0.
    vi.advanceTimersByTime(59_000);
    expect(c.countdown).toBe(0);
    expect(c.sms.running).toBe(false);
    // The ten-digit number makes the resend stop at the format check. That toast shows the
    // countdown no longer blocks it, without a code being sent.
    c.phoneInput.text = '1380000000';
    await c.resendPhoneCode();
    expect(toasts).toEqual(['手机号格式不正确']);
  });

  it('stops with the controller', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    c.sms.start();
    c.dispose();
    vi.advanceTimersByTime(5000);
    // A surviving interval would have brought this down to 55.
    expect(c.countdown).toBe(60);
  });

  it('a refused code request starts no countdown', async () => {
    await c.sendCode(2, '12345');
    expect(c.countdown).toBe(0);
    expect(toasts).toEqual(['手机号格式不正确']);
  });
});

describe('change of password', () => {
  it('sends the scene-6 code to the stored number before the page opens', async () => {
    // Leftovers from an earlier attempt, to show that a new start clears them.
    c.codeInput.text = 'old';
    c.passwordInput.text = 'old';
    await c.startPasswordChange();
    expect(await sent()).toEqual([{ mobile: '13800000001', scene: 6 }]);
    expect(c.codeInput.text).toBe('');
    expect(c.passwordInput.text).toBe('');
    expect(Get.currentRoute).toBe('/changePwdPage');
  });

  // Rows three and four also hold two differing passwords, so the checks for empty fields must run
  // before the comparison.
  it.each([
    [['', 'Teralo123', 'a', 'a'], '请输入验证码'],
    [['123456', '', 'a', 'a'], '请输入当前密码'],
    [['123456', 'Teralo123', '', 'a'], '请输入新密码'],
    [['123456', 'Teralo123', 'a', ''], '请再次输入密码'],
    [['123456', 'Teralo123', 'abc', 'abd'], '两次输入密码不一致'],
  ])('%j is refused with %s and sends nothing', async ([code, old, pw, re], toast) => {
    c.codeInput.text = code!;
    c.oldPasswordInput.text = old!;
    c.passwordInput.text = pw!;
    c.rePasswordInput.text = re!;
    await c.submitPassword();
    expect(toasts).toEqual([toast]);
    expect(await sent('member/auth/update-password')).toEqual([]);
  });

  it('changes the password with the code and the current password', async () => {
    await passwordChange('Teralo123', 'x'.repeat(32));
    await c.submitPassword();
    expect(toasts).toEqual(['发送成功', '修改密码成功']);
    // The record holds all 32 characters, so the password was not shortened on the way.
    expect(memberByMobile('13800000001')?.password).toBe('x'.repeat(32));
    expect(Get.currentRoute).toBe('/');
  });

  it('"确认修改" tapped twice, and once more on the page it left, sends one change', async () => {
    await passwordChange('Teralo123', 'n');
    // The second call begins while the first is still waiting for its reply; the third comes after
    // success, when the page is gone. Neither may send another change.
    await Promise.all([c.submitPassword(), c.submitPassword()]);
    await c.submitPassword();
    expect(await sent('member/auth/update-password')).toHaveLength(1);
    expect(toasts).toEqual(['发送成功', '修改密码成功']);
  });

  it('a wrong current password shows the message and keeps the page', async () => {
    await passwordChange('wrong', 'n');
    await c.submitPassword();
    expect(toasts.at(-1)).toBe('当前密码不正确');
    expect(Get.currentRoute).toBe('/changePwdPage');
    // The typed password stays, so the member can correct it.
    expect(c.oldPasswordInput.text).toBe('wrong');
  });
});

describe('avatar and certification data', () => {
  it('hands on only an uploaded URL', async () => {
    const handed: string[] = [];
    const handOn = async (url: string) => {
      handed.push(url);
    };
    const pick = vi.spyOn(PhotoPicker, 'pick');
    pick.mockResolvedValueOnce(undefined);
    await c.changeAvatar('gallery', handOn);
    pick.mockResolvedValueOnce(picture('me.jpg'));
    // Prepares a failing reply for the next upload only: the second attempt fails and the third
    // goes through.
    await h.control('profile', { nextPath: 'file/identity/upload', nextReply: { code: 500, msg: '失败', data: null } });
    await c.changeAvatar('camera', handOn);
    expect(handed).toEqual([]);
    pick.mockResolvedValueOnce(picture('me.jpg'));
    await c.changeAvatar('camera', handOn);
    expect(handed).toHaveLength(1);
    expect(handed[0]).toMatch(/\/file\/upload\//);
  });

  it('takes no file that is no picture, nor a 30 MB picture: each is refused and nothing goes up', async () => {
    const handed: string[] = [];
    const pick = vi.spyOn(PhotoPicker, 'pick');
    for (const f of NOT_PICTURES) pick.mockResolvedValueOnce(notPicture(f));
    pick.mockResolvedValueOnce(picture('big.jpg', 30 * 1_048_576, 'image/jpeg'));
    // The bound is inclusive because one more pick is queued after the non-pictures: the image of
    // 30 × 1,048,576 = 31,457,280 bytes, which is over the size limit.
    for (let i = 0; i <= NOT_PICTURES.length; i++)
      await c.changeAvatar('gallery', async (url) => {
        handed.push(url);
      });
    expect(toasts).toEqual([...NOT_PICTURES.map(() => NOT_PICTURE_MSG), '图片不得大于10M']);
    expect(await sent('file/identity/upload')).toEqual([]);
    expect(handed).toEqual([]);
  });

  it('lists the stored enterprise values under their labels', () => {
    // The comparison covers the order of the rows as well as their labels and values.
    expect(c.authRows()).toEqual([
      ['经办人姓名', '张建国'],
      ['经办人身份证号', '320115198001011000'],
      ['联络人姓名', '张建国'],
      ['联络人电话', '13800000001'],
      ['公司名称', '鑫达物流运输有限公司'],
      ['统一社会信用代码', '91320115MA1X000000'],
      ['经营场所地址', '江苏省南京市江宁区秣陵街道物流园8号'],
    ]);
  });
});
