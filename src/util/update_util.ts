// The app-store version lookup and the in-review flag that hides membership and advertising.
import { AppInfo } from '../platform/app_info';
import { Log } from '../platform/log';
import { Settings } from '../platform/settings';
import type { Caller } from './com_controller';
import { emptyArr } from './config/empty';
import { decodeJson, field, list, text } from './json_text';

export class UpdateUtil {
  static inReview = false;
  static storeVersion?: string;
  static storeLookupUrl = Settings.storeLookupUrl;

  /**
   * Looks the published version up. Every outcome leaves the flag false; a failed or unanswered
   * lookup also counts as "not in review", so the caller's next steps always run.
   */
  async getAppstoreVersion(by: Caller): Promise<void> {
    // the store's reply is no platform reply: it comes back as a refusal, read all the same
    const answer = await by.request(UpdateUtil.storeLookupUrl, { method: 'GET', isUseBaseUrl: false, quiet: true });
    const reply = answer.reply;
    let body: unknown = reply;
    if (typeof reply === 'string') {
      try {
        body = decodeJson(reply);
      } catch {
        body = undefined;
      }
    }
    const results = list(field(body, 'results'));
    if (emptyArr(results)) {
      UpdateUtil.inReview = false;
      return;
    }
    UpdateUtil.storeVersion = text(field(results?.[0], 'version')) ?? '0';
    void this.checkLocalVersion();
  }

  async checkLocalVersion(): Promise<void> {
    const info = await AppInfo.get();
    if (!/^\d+$/.test(info.buildNumber)) return;
    const store = UpdateUtil.storeVersion ?? '0';
    // compared as texts, as the store lists them
    Log.info(store < info.version ? '本地版本大' : '本地版本小');
    UpdateUtil.inReview = false;
  }
}
