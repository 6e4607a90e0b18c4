// The signed-in session: the stored user's tokens and records, their reloads, and the renewal of
// an expired token. One instance for the whole run, so no screen has to be open to use it.
import { type Answer, ComController, type RequestOptions } from '../util/com_controller';
import { emptyStr } from '../util/config/empty';
import { SystemConfig } from '../util/config/system_config';
import { field, isMap, text } from '../util/json_text';
import { ToastUtil } from '../util/toast_util';
import { LOGIN_FAILED } from './control/sign_in_shared';
import { DefaultUser } from './model/default_user';
import { AccessModel, UserDetail, UserModel } from './model/user_model';

/** The access record of an accepted reply, or none when `data` is no record. */
function accessOf(reply: unknown): AccessModel | undefined {
  const data = field(reply, 'data');
  return isMap(data) ? AccessModel.fromJson(data) : undefined;
}

/** True for a record with an id: what a member or fleet reply must carry to be stored. */
function hasId(data: unknown): boolean {
  return isMap(data) && !emptyStr(text(data.id));
}

export class SessionService {
  readonly apiMap = {
    userinfo: 'member/user/get',
    userdetail: 'fleet/myDetail',
    refreshToken: 'member/auth/refresh-token',
  } as const;
  private caller = new ComController();

  /**
   * Calls the platform the one way, through a caller of the current login: the session outlives
   * every login (it signs the next one in and renews its tokens), where a caller stays silent once
   * the login it was made under is lost.
   */
  private request(path: string, options: RequestOptions): Promise<Answer> {
    if (this.caller.loginLost) this.caller = new ComController();
    return this.caller.request(path, options);
  }

  /** Reloads the stored member; true when it loaded (an accepted reply without a member stores nothing). */
  async userinfo(): Promise<boolean> {
    const answer = await this.request(this.apiMap.userinfo, { method: 'get', quiet: true });
    if (!answer.ok || !hasId(answer.data)) return false;
    const user = DefaultUser.getUser();
    user.userModel = UserModel.fromJson(answer.data);
    DefaultUser.saveUser(user);
    void SystemConfig.save();
    return true;
  }

  async userdetail(): Promise<void> {
    const answer = await this.request(this.apiMap.userdetail, { method: 'get', quiet: true });
    if (!answer.ok || !hasId(answer.data)) return;
    const user = DefaultUser.getUser();
    user.userDetail = UserDetail.fromJson(answer.data);
    DefaultUser.saveUser(user);
    void SystemConfig.save();
  }

  /**
   * Renews the stored tokens. Never fails, so the request that waited for it goes on. A refusal is
   * shown also before a login (the certification holds tokens): it lost the login of no one, so
   * its message never covers the lost-login one.
   */
  async refreshToken(): Promise<void> {
    const refresh = DefaultUser.getUser().accessModel?.refreshToken ?? '';
    const answer = await this.request(`${this.apiMap.refreshToken}?refreshToken=${encodeURIComponent(refresh)}`, {
      isShowLoadingDialog: true,
      unguarded: 'token renewal',
    });
    if (!answer.ok) return;
    const user = DefaultUser.getUser();
    user.accessModel = AccessModel.fromJson(answer.data);
    DefaultUser.saveUser(user);
  }

  /** Stores the access record of an accepted reply; undefined (nothing stored) when it holds none. */
  storeAccess(reply: unknown): AccessModel | undefined {
    const access = accessOf(reply);
    if (access) DefaultUser.getUser().accessModel = access;
    return access;
  }

  /**
   * Stores the tokens of an accepted login reply and reloads the member. A reply without tokens,
   * or a member that does not load, is a failed login: nothing stays stored.
   */
  async takeTokens(reply: unknown): Promise<boolean> {
    const access = accessOf(reply);
    if (!access || emptyStr(access.accessToken)) {
      ToastUtil.show(LOGIN_FAILED);
      return false;
    }
    const user = DefaultUser.getUser();
    const before = user.accessModel;
    user.accessModel = access;
    if (await this.userinfo()) return true;
    user.accessModel = before;
    ToastUtil.show(LOGIN_FAILED);
    return false;
  }

  /** True when the member just reloaded has no password yet (an SMS-code login sets one first). */
  get needsPassword(): boolean {
    const m = DefaultUser.getUser().userModel;
    return m !== undefined && emptyStr(m.password);
  }
}

/** The session of this run. */
export const session = new SessionService();
