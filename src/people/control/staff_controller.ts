// Staff sub-accounts: the list with the free quota, the add-and-edit form with its SMS code and
// role, and the selection of the salesman picker.

import { DefaultUser } from '../../login/model/default_user';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { emptyStr } from '../../util/config/empty';
import { type Check, failureOf, firstFailure } from '../../util/first_failure';
import { field, int, listOf, replyData } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import { SmsCountdown } from '../../util/sms_countdown';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { StaffModel, StaffRole } from '../model/staff_model';

export const ADD_STAFF = '新增员工';
export const EDIT_STAFF = '编辑员工';
/** The platform's SMS scene for staff accounts. */
const STAFF_SCENE = 4;

export class StaffController extends RouteController<'/bingMember' | '/staffListPage', StaffModel> {
  readonly apiMap = {
    staffList: 'fleet/member/list',
    staffcreate: 'fleet/member/create',
    staffupload: 'fleet/member/update',
    rolelist: 'system/role/list-all-simple',
    sendCode: 'member/auth/send-sms-code',
  } as const;

  formLabels: string[] = [];
  roleList: StaffRole[] = [];
  readonly nameInput = new TextEditingController();
  readonly mobileInput = new TextEditingController();
  readonly codeInput = new TextEditingController();
  readonly emailInput = new TextEditingController();
  readonly passwordInput = new TextEditingController();
  title?: string;
  /** The form's own copy of the account being edited; also the salesman picker's one selection. */
  currentStaff?: StaffModel;
  searchWord?: string;
  /** Runs for the number the last code went to; another number may have its code at once. */
  readonly sms = new SmsCountdown(this);
  /** The number of accounts the platform lists for the fleet (`data.total`). */
  total = 0;

  /** The salesman picker is opened on the current choice (none: nothing ticked). */
  override onInit(args?: RouteArgs['/bingMember' | '/staffListPage']): void {
    if (args) this.currentStaff = args.current;
    this.formLabels = ['*用户名称', '*手机号码', '*验证码', '邮箱', '*密码', '*所属角色', '*是否启用'];
    void this.getDatas();
    super.onInit();
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: this.apiMap.staffList, query: { name: this.searchWord }, read: StaffModel.fromJson });
  }

  /** An accepted page also tells how many accounts the platform lists for the fleet. */
  override checkDataSize(reply: unknown): boolean {
    this.total = Math.max(0, int(field(replyData(reply), 'total')) ?? 0);
    return super.checkDataSize(reply);
  }

  /** The free quota of the fleet's enterprise record; empty when there is none. */
  get quota(): string {
    return DefaultUser.getUser().userDetail?.quotaQuantities ?? '';
  }

  /** The line above the list: the free quota beside the accounts the platform lists. */
  get quotaLine(): string {
    return `免费用户额度为${this.quota}个，当前已添加${this.total}个，如需更多用户数量，请前往电脑端充值增加。`;
  }

  /** The search text as typed (kept for the next load, `reload` false) or submitted (page 1 again). */
  search(word = this.searchWord ?? '', { reload = true }: { reload?: boolean } = {}): Promise<void> {
    this.searchWord = word;
    return reload ? this.refreshData() : Promise.resolve();
  }

  /** The roles the form offers; the old list stays on a refusal. True once a reply was handled. */
  async rolelist(): Promise<boolean> {
    const r = await this.request(this.apiMap.rolelist, { method: 'get', isShowLoadingDialog: true });
    if (r.reply === undefined) return false;
    if (!r.ok) return true;
    this.roleList = listOf(r.data, StaffRole.fromJson) ?? [];
    this.update();
    return true;
  }

  readStaffInfo(): void {
    this.nameInput.text = this.currentStaff?.nickname ?? '';
    this.mobileInput.text = this.currentStaff?.mobile ?? '';
    this.emailInput.text = this.currentStaff?.email ?? '';
    this.codeInput.clear();
    this.passwordInput.clear();
  }

  get isEdit(): boolean {
    return this.title?.includes('编辑') === true;
  }

  /** A tap on a listed account: administrators are not opened. */
  openEdit(row: StaffModel): Promise<void> {
    if (row.isAdmin) {
      ToastUtil.show('管理员账户不可编辑和删除');
      return Promise.resolve();
    }
    return this.openForm(EDIT_STAFF, row.copy());
  }

  openAdd(): Promise<void> {
    const m = new StaffModel();
    m.status = '1';
    return this.openForm(ADD_STAFF, m);
  }

  /** The form opens once the roles were answered (also refused); not when no reply came. */
  private openForm(title: string, staff: StaffModel): Promise<void> {
    return this.action('opening', async () => {
      this.title = title;
      this.currentStaff = staff;
      if (await this.rolelist()) void Get.toNamed('/addStaffPage');
    });
  }

  chooseRole(role: StaffRole): void {
    if (!this.currentStaff) return;
    this.currentStaff.roleType = role.name;
    this.currentStaff.roleId = role.id;
    this.update();
  }

  /** The add form's mobile: into the record, and the send button follows the number. */
  typeMobile(text: string): void {
    if (this.currentStaff) this.currentStaff.mobile = text;
    this.update();
  }

  setEnabled(on: boolean): void {
    if (!this.currentStaff) return;
    this.currentStaff.status = on ? '1' : '0';
    this.update();
  }

  get countdown(): number {
    return this.sms.seconds;
  }

  get canSendCode(): boolean {
    return !this.sms.runsFor(this.mobileInput.text);
  }

  /** "发送验证码": checks the number, then asks for the code; at most one countdown runs. */
  sendCodeTap(): Promise<void> {
    const mobile = this.mobileInput.text;
    const checks: Check[] = [
      [mobile === '', '请输入手机号'],
      [mobile.length !== 11, '手机号格式不正确'],
    ];
    return firstFailure(checks) ? Promise.resolve() : this.sendCode();
  }

  async sendCode(): Promise<void> {
    await this.action('sendCode', async () => {
      if (!this.canSendCode) return;
      const r = await this.request(this.apiMap.sendCode, {
        method: 'post',
        formData: { mobile: this.mobileInput.text, scene: STAFF_SCENE },
      });
      if (!r.ok) return;
      this.sms.start(this.mobileInput.text);
      ToastUtil.show('发送成功');
    });
  }

  /** The first failing check of the form, as its toast; nothing when all pass. */
  formProblem(): string | undefined {
    return failureOf(this.formChecks());
  }

  formChecks(): Check[] {
    const s = this.currentStaff;
    return [
      [emptyStr(s?.nickname), '请输入员工名称!'],
      [emptyStr(s?.mobile), '请输入员工手机号!'],
      [emptyStr(s?.roleId), '请选择员工角色!'],
      [emptyStr(this.codeInput.text), '请输入验证码!'],
      [emptyStr(s?.password) && this.title?.includes('新增') === true, '请输入密码!'],
    ];
  }

  /** "确认添加" / "确认编辑": the checks in order, then one request; true when the form may close. */
  save(): Promise<boolean> {
    return this.action('saving', async () => {
      if (firstFailure(this.formChecks())) return false;
      const ok = await (this.isEdit ? this.staffupload() : this.staffcreate());
      if (ok) {
        // the password is not kept once it was sent
        this.passwordInput.clear();
        if (this.currentStaff) this.currentStaff.password = undefined;
        // the list first: its loading overlay would take the toast's place
        await this.refreshData();
        ToastUtil.show(this.isEdit ? '更新员工成功' : '新增员工成功');
      }
      return ok;
    }).then((r) => r === true);
  }

  /** The form's button: the save, then back to the list when it was accepted. */
  async submit(): Promise<void> {
    if ((await this.save()) && Get.currentRoute === '/addStaffPage') Get.back();
  }

  staffcreate(): Promise<boolean> {
    const body = { ...(this.currentStaff ?? new StaffModel()).toJson(), code: this.codeInput.text };
    return this.saveWith(this.apiMap.staffcreate, body);
  }

  staffupload(): Promise<boolean> {
    const { password: _drop, ...rest } = (this.currentStaff ?? new StaffModel()).toJson();
    return this.saveWith(this.apiMap.staffupload, { ...rest, code: this.codeInput.text });
  }

  /** True when the platform took it; its toast follows the list's reload. */
  private async saveWith(path: string, body: Record<string, unknown>): Promise<boolean> {
    return (
      (await this.action('saveWith', async () => {
        const r = await this.request(path, { method: 'post', formData: body, isShowLoadingDialog: true });
        return r.ok;
      })) ?? false
    );
  }

  /** The salesman picker's tap: single choice. */
  choose(row: StaffModel): void {
    this.currentStaff = row;
    this.update();
  }

  isChosen(row: StaffModel): boolean {
    return this.currentStaff === row || (this.currentStaff?.id !== undefined && this.currentStaff.id === row.id);
  }
}
