// The controller of every sign-in and certification screen. The token refresh is the part the
// request layer needs; the sign-in roads add the rest.
import { netRequest } from '../../net/net_request';
import { ComController } from '../../util/com_controller';
import { field, isOk, replyMsg } from '../../util/json_text';
import { ToastUtil } from '../../util/toast_util';
import { DefaultUser } from '../model/default_user';
import { AccessModel } from '../model/user_model';

export class LoginController extends ComController {
  readonly apiMap = {
    refreshtoken: 'member/auth/refresh-token',
  } as const;

  /** Renews the stored tokens. Never fails, so the request that waited for it goes on. */
  async refreshToken(): Promise<void> {
    const refresh = DefaultUser.getUser().accessModel?.refreshToken ?? '';
    const reply = await netRequest(`${this.apiMap.refreshtoken}?refreshToken=${encodeURIComponent(refresh)}`, {
      isShowLoadingDialog: true,
    });
    if (reply === undefined) return;
    if (isOk(reply)) {
      const user = DefaultUser.getUser();
      user.accessModel = AccessModel.fromJson(field(reply, 'data'));
      DefaultUser.saveUser(user);
    } else if (DefaultUser.userLogin) {
      // after a lost login its own message is the one to read, not the refusal's
      ToastUtil.show(replyMsg(reply));
    }
  }
}
