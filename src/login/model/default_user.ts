import { Prefs } from '../../platform/prefs';
import { Push } from '../../platform/push';
import { User } from './user_model';

const K_USER = 'kUser';
let cached: User | undefined;

/** The store of the one signed-in user. */
export const DefaultUser = {
  getUser(): User {
    if (cached) return cached;
    const stored = Prefs.getString(K_USER);
    let user = new User();
    if (stored !== undefined) {
      try {
        user = User.fromJson(JSON.parse(stored));
      } catch {
        // an unreadable stored user counts as signed out
        user = new User();
      }
    }
    cached = user;
    return user;
  },

  saveUser(user: User): void {
    cached = user;
    void Prefs.setString(K_USER, JSON.stringify(user.toJson()));
  },

  clearUser(): void {
    cached = undefined;
    void Push.deleteAlias();
    void Prefs.remove(K_USER);
  },

  /** Ends the session on this device: the user with its tokens is forgotten. */
  signOut(): void {
    DefaultUser.getUser().isLogin = false;
    DefaultUser.clearUser();
  },

  get userLogin(): boolean {
    return DefaultUser.getUser().isLogin === true;
  },

  /** Tests only: forgets the cached user so the next read comes from the preferences. */
  forgetCache(): void {
    cached = undefined;
  },
};
