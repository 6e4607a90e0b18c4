/*
 * Checks that the one shared session still loads a member after a login is lost and another
 * begins.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../tests/sandbox_harness';
import { lostLogin } from '../net/interceptor/cookie_interceptor';
import { DefaultUser } from './model/default_user';
import { session } from './session_service';

const h = useSandbox();

describe('session', () => {
  it('outlives a lost login: the next login reloads its member', async () => {
    await h.signIn();
    expect(await session.userinfo()).toBe(true);
    lostLogin();
    await h.signIn('13800000002');
    // With the stored member emptied, the mobile checked below must come from the reload.
    DefaultUser.getUser().userModel = undefined;
    expect(await session.userinfo()).toBe(true);
    expect(DefaultUser.getUser().userModel?.mobile).toBe('13800000002');
  });
});
