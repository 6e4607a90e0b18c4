// What opening the tab shell starts besides the tabs: the notification permission and the push
// service with the member's alias.
import { DefaultUser } from '../../login/model/default_user';
import { Log } from '../../platform/log';
import { NotificationPerm } from '../../platform/notification';
import { Push } from '../../platform/push';
import { SystemConfig } from '../../util/config/system_config';

/** 1 when notifications may be shown (or the system does not ask), 0 after asking for them. */
export async function getCheckNotificationPermStatus(): Promise<number> {
  if (NotificationPerm.os === 'ios') return 1;
  if (NotificationPerm.status() === 'granted') return 1;
  await NotificationPerm.request();
  return 0;
}

/** Sets the push service up; nothing of it is awaited by the shell. */
export function setUpPush(): void {
  // the consent the user gave (or not) is what the SDK is told, never a fixed yes
  const consent = SystemConfig.accountConfig.isread === true;
  void Push.updatePrivacyPermissionStatus(consent).then((r) => Log.info('push privacy status', r));
  if (Push.os === 'ios') {
    Push.setCustomNotification();
    Push.setAPNsForProduction(true);
  }
  void Push.submitPolicyGrantResult(consent);
  void Push.clearBadge();
  void Push.getRegistrationId().then(async (id) => {
    Log.info('push registration id received', id !== '');
    await Push.deleteAlias();
    const memberId = DefaultUser.getUser().userModel?.id;
    if (memberId === undefined || memberId === '') return;
    const set = await Push.setAlias(memberId);
    Log.info('push alias set', set);
  });
}
