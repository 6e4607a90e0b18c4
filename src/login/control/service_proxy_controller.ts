// The developer's page for pointing the app at another server and proxy while it runs. Nothing
// here is stored: the run mode and base URL last until the next start.
import { Get } from '../../platform/route/get';
import { RunMode, SystemConfig } from '../../util/config/system_config';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';

/** The mode buttons in their order on the page. */
export const RUN_MODE_BUTTONS: readonly (readonly [string, RunMode])[] = [
  ['开发', RunMode.dev],
  ['测试', RunMode.test],
  ['外网', RunMode.pro],
  ['内网', RunMode.intranet],
];

export class ServiceProxyController extends RouteController<'/serviceProxyPage'> {
  baseUrlInput = new TextEditingController();
  proxyInput = new TextEditingController();

  override onInit(): void {
    this.baseUrlInput.text = SystemConfig.baseUrl;
    this.proxyInput.text = SystemConfig.accountConfig.systemProxy ?? '';
    super.onInit();
  }

  /** A mode button: its base URL, and the stored account settings read again. */
  chooseMode(mode: RunMode): void {
    SystemConfig.runMode = mode;
    SystemConfig.init();
    this.baseUrlInput.text = SystemConfig.baseUrl;
    this.update();
  }

  /** Typing takes effect at once for every request started from then on. */
  baseUrlChanged(text: string): void {
    this.baseUrlInput.text = text;
    SystemConfig.baseUrl = text;
  }

  proxyChanged(text: string): void {
    this.proxyInput.text = text;
    SystemConfig.accountConfig.systemProxy = text;
  }

  confirm(): void {
    SystemConfig.baseUrl = this.baseUrlInput.text;
    SystemConfig.accountConfig.systemProxy = this.proxyInput.text;
    Get.back();
  }
}
