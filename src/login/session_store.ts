// The request layer reads the signed-in session from the user store; installed at start-up.
import { Session } from '../net/session';
import { DefaultUser } from './model/default_user';

export function installSession(): void {
  Session.install({
    accessToken: () => DefaultUser.getUser().accessModel?.accessToken,
    expiresTime: () => DefaultUser.getUser().accessModel?.expiresTime,
    signedIn: () => DefaultUser.userLogin,
    memberId: () => DefaultUser.getUser().userModel?.id,
    forget: () => DefaultUser.signOut(),
  });
}
