// The tab shell's state: the selected tab, the five tab entries, the bar's two tour steps, and
// what a tab selection and an opened push notification do. Its start-up (dictionaries,
// notification permission, push service and listener) runs once the shell is shown and stops
// with it.
import { Log } from '../../platform/log';
import { Push } from '../../platform/push';
import { Get } from '../../platform/route/get';
import { SystemConfig } from '../../util/config/system_config';
import { decodeJson, field, int, isMap, text } from '../../util/json_text';
import type { TabEntry, TabName } from '../../util/route/feature';
import { RouteController } from '../../util/route/route_controller';
import { startTabControllers, tabEntries } from '../../util/route/tabs';
import { getCheckNotificationPermStatus, setUpPush } from './shell_services';

/** The five tabs in their order. */
export const TABS: readonly { name: TabName; label: string }[] = [
  { name: 'home', label: '首页' },
  { name: 'business', label: '业务大厅' },
  { name: 'message', label: '消息' },
  { name: 'order', label: '订单' },
  { name: 'mine', label: '我的' },
];

export const TAB_INDEX = { home: 0, business: 1, message: 2, order: 3, mine: 4 } as const;

/** Push types and what they open. */
export const PUSH_IM = 'IM即时通讯';
export const PUSH_SYSTEM = '系统消息';
export const PUSH_WAYBILL = '运单消息';

/** The push service's action code of a notification the user opened. */
const ACTION_OPENED = 2;

function decodeMap(t: unknown): Record<string, unknown> | undefined {
  if (typeof t !== 'string') return undefined;
  try {
    const v = decodeJson(t);
    return isMap(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The `type` of an opened push event; nothing for any other action or a malformed event. */
export function openedPushType(event: string): string | undefined {
  const decoded = decodeMap(event);
  if (!decoded || !('result' in decoded)) return undefined;
  if (int(decoded.action) !== ACTION_OPENED) return undefined;
  const pushData = decodeMap(field(field(decoded.result, 'extrasMap'), 'pushData'));
  return text(pushData?.type);
}

export class MainTabController extends RouteController<'/'> {
  currentIndex = 0;
  /** The tab entries in the order of `TABS`; none where no feature provides the tab yet. */
  pages: (TabEntry | undefined)[] = [];
  tourKeys: readonly string[] = [];
  /** The bar's tour step on screen (0 over "业务大厅", 1 over "订单"); none while no tour runs. */
  tourStep?: number;
  /** The bar's tour is still to be shown: read once as the shell opens. */
  showTour = false;
  /** The tabs whose page is drawn: each on its first selection, then kept while the shell lives. */
  drawn: boolean[] = [];

  override onInit(): void {
    const entries = tabEntries();
    this.pages = TABS.map((t) => entries[t.name]);
    this.drawn = TABS.map((_, i) => i === this.currentIndex);
    // every tab's controllers start with the shell, drawn or not (their code came with its route)
    startTabControllers(this.pages);
    this.tourKeys = ['yw', 'dd'];
    this.showTour = SystemConfig.getShowxstip() ?? SystemConfig.showTourDefault;
    super.onInit();
  }

  /** The shell is shown: what it starts besides the tabs; the push listener goes with the shell. */
  override onReady(): void {
    SystemConfig.getdiclist(this);
    void getCheckNotificationPermStatus();
    setUpPush();
    this.addDisposer(
      Push.listen(
        (e) => this.onPushEvent(e),
        (err) => Log.warn('push error', err),
      ),
    );
    // the home tab starts the bar's tour after its own; without a home tab the shell starts it
    if (this.showTour && this.pages[TAB_INDEX.home] === undefined && this.tourStep === undefined) this.startTour();
  }

  /** A tap on the bottom bar: the tab is selected and reloaded (again when it already was). */
  selectTab(index: number): void {
    this.show(index);
    // the mine tab's reload includes the member and the enterprise record of the sign-in controller
    this.pages[index]?.onSelect?.();
    this.update();
  }

  private show(index: number): void {
    this.currentIndex = index;
    this.drawn[index] = true;
  }

  /** An event of the push service. */
  onPushEvent(event: string): void {
    switch (openedPushType(event)) {
      case PUSH_IM:
        this.show(TAB_INDEX.message);
        this.pages[TAB_INDEX.message]?.onSelect?.();
        this.update();
        break;
      case PUSH_WAYBILL:
        this.show(TAB_INDEX.order);
        this.pages[TAB_INDEX.order]?.onSelect?.();
        this.update();
        break;
      case PUSH_SYSTEM: {
        void Get.toNamed('/waybillMsgPage', { type: 1 });
        break;
      }
      default:
    }
  }

  // ---- the bar's tour ----

  /** Starts the bar's two steps (the home tab does, when its own tour ends). */
  startTour(): void {
    this.tourStep = 0;
    this.update();
  }

  /** A tap on the step's picture; after the last step the tour is over for good. */
  nextTourStep(): void {
    if (this.tourStep === undefined) return;
    if (this.tourStep + 1 < this.tourKeys.length) {
      this.tourStep += 1;
    } else {
      this.tourStep = undefined;
      SystemConfig.setShowxstip();
    }
    this.update();
  }
}
