// Settings and about: the app's version, the cache size and its clearing, the platform's contact
// data, the agreements and the local sign-out.
import { DefaultUser } from '../../login/model/default_user';
import { AppInfo } from '../../platform/app_info';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { type ProcotolModel, SystemConfig } from '../../util/config/system_config';
import { FileUtil } from '../../util/file_util';
import { RouteController } from '../../util/route/route_controller';
import { ToastUtil } from '../../util/toast_util';
import { ABOUT_ROWS, AboutusModel } from '../model/aboutus_model';

export class SetController extends RouteController<'/setPage' | '/setAboutPage'> {
  readonly apiMap = { appaboutus: 'property/appConfig' } as const;
  version = '';
  cacheSize = '0';
  aboutItems: string[] = [];
  aboutus?: AboutusModel;

  /** The about screen loads the platform's contact data on a controller of its own. */
  override onInit(args?: RouteArgs['/setPage' | '/setAboutPage']): void {
    this.aboutItems = ABOUT_ROWS.map(([label]) => label);
    if (args !== undefined) {
      void this.appaboutus();
      return;
    }
    void AppInfo.get().then((info) => {
      this.version = info.version;
      this.update();
    });
    void this.getCacheSize();
    super.onInit();
  }

  /** "关于我们". */
  openAbout(): void {
    void Get.toNamed('/setAboutPage', { reload: true });
  }

  /** The about screen's value of a row label. */
  aboutValue(label: string): string | undefined {
    const row = ABOUT_ROWS.find(([l]) => l === label);
    return row ? this.aboutus?.[row[1]] : undefined;
  }

  appaboutus(): Promise<void> {
    return this.loadScreen(async (load) => {
      const r = await this.request(this.apiMap.appaboutus, { method: 'get', load });
      if (!r.ok) return;
      this.aboutus = AboutusModel.fromJson(r.data);
      this.update();
    });
  }

  async getCacheSize(): Promise<void> {
    let bytes = 0;
    try {
      bytes = await FileUtil.loadApplicationCache();
    } catch {
      bytes = 0;
    }
    this.cacheSize = FileUtil.formatSize(bytes);
    this.update();
  }

  async clearCache(): Promise<void> {
    try {
      await FileUtil.clearApplicationCache();
    } catch {
      // what could not be deleted stays; the size below tells what is left
      await this.getCacheSize();
      return;
    }
    await this.getCacheSize();
    ToastUtil.show('缓存已清除');
  }

  /** Loads an agreement ("29" user agreement, "28" privacy policy) and hands it on. */
  agreement(id: string, open: (m: ProcotolModel) => void): void {
    void SystemConfig.getprotocolpath(this, id, open);
  }

  /** Signs out on this device only: the tokens are forgotten with the user. */
  logout(): void {
    if (!DefaultUser.userLogin) return;
    ToastUtil.show('退出成功');
    DefaultUser.signOut();
    void Get.offAllNamed('/loginPage');
  }
}
