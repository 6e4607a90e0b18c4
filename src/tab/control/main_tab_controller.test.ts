/*
 * Tests how the tab shell controller turns push events, taps and tour steps into state, and what
 * it starts once shown. The pure parser openedPushType is checked on its own first; the controller
 * tests then feed it the same kind of event text and watch the selected index, the reloads and the
 * current route. Routes, preferences, the push SDK and the tab entries are shared by the whole
 * module, so tests reset or restore what they change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideNamed } from '../../../tests/named';
import { NotificationPerm } from '../../platform/notification';
import { Prefs } from '../../platform/prefs';
import { Push, type PushSdk } from '../../platform/push';
import { Get, type GetPage } from '../../platform/route/get';
import { ComController } from '../../util/com_controller';
import { setTabEntries } from '../../util/route/tabs';
import { MainTabController, openedPushType, TAB_INDEX } from './main_tab_controller';
import { getCheckNotificationPermStatus } from './shell_services';

/**
 * The type sits in JSON inside JSON: pushData is itself an encoded string, so the parser has to
 * decode twice. The action is unknown so that a row can pass it as the text "2".
 */
const pushEvent = (action: unknown, type: string) =>
  JSON.stringify({ action, result: { extrasMap: { pushData: JSON.stringify({ type }) } } });

describe('opened push events', () => {
  // Each row is a name, the event text and the expected type. Undefined stands for both an event
  // that was not opened and one that cannot be read, since the parser reports malformed input
  // without throwing.
  it.each([
    ['an opened waybill notice', pushEvent(2, '运单消息'), '运单消息'],
    ['an opened chat message', pushEvent(2, 'IM即时通讯'), 'IM即时通讯'],
    ['an opened system notice', pushEvent(2, '系统消息'), '系统消息'],
    ['a notice that only arrived (action 1)', pushEvent(1, '运单消息'), undefined],
    ['the action as text', pushEvent('2', '运单消息'), '运单消息'],
    ['text that is not JSON', 'not json', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['no result', JSON.stringify({ action: 2 }), undefined],
    [
      'pushData that is not JSON',
      JSON.stringify({ action: 2, result: { extrasMap: { pushData: '{bad' } } }),
      undefined,
    ],
    [
      'pushData as an object',
      JSON.stringify({ action: 2, result: { extrasMap: { pushData: { type: '运单消息' } } } }),
      undefined,
    ],
  ])('%s', (_name, event, type) => {
    expect(openedPushType(event)).toBe(type);
  });
});

class Notices extends ComController {
  type = 0;
  refreshed = false;
  override async getDatas(): Promise<void> {
    this.refreshed = true;
  }
}

describe('the tab shell controller', () => {
  let selected: string[];
  let c: MainTabController;
  // Only the shell's own route and the one a system notice opens are needed here.
  const pages: GetPage[] = (['/', '/waybillMsgPage'] as const).map((name) => ({
    name,
    page: name,
    binding: { dependencies: () => {} },
    transition: 'cupertino',
  }));

  beforeEach(() => {
    selected = [];
    // Cleared before onInit, which reads the stored tour flag.
    Prefs.clearAll();
    Get.init(pages, '/');
    c = new MainTabController();
    c.onInit();
    const entry = (name: string) => ({ page: () => null, onSelect: () => selected.push(name) });
    // Set after onInit, because onInit fills pages from the registered tab entries. Each entry
    // records its name when reloaded; the mine tab has none, so selecting it also covers a tab
    // without an entry.
    c.pages = [entry('home'), entry('business'), entry('message'), entry('order'), undefined];
  });
  afterEach(() => {
    Get.resetForTest();
  });

  it.each([
    ['运单消息', TAB_INDEX.order, ['order']],
    ['IM即时通讯', TAB_INDEX.message, ['message']],
  ])('a push of type %s selects its tab and reloads it', (type, index, reloads) => {
    let updates = 0;
    // The page redraws on an update, so a changed index alone would not be enough.
    c.subscribe(() => updates++);
    c.onPushEvent(pushEvent(2, type));
    expect(c.currentIndex).toBe(index);
    expect(selected).toEqual(reloads);
    expect(updates).toBeGreaterThan(0);
  });

  it('a push that was not opened, or of another type, changes nothing', () => {
    c.onPushEvent(pushEvent(1, '运单消息'));
    c.onPushEvent(pushEvent(2, '广告消息'));
    // Cut-off JSON: the parse error is caught in the parser, and the event ends in the default
    // branch.
    c.onPushEvent('{"action":2');
    expect([c.currentIndex, selected]).toEqual([0, []]);
  });

  it('a system notice reloads the system notices and opens their list', async () => {
    provideNamed({ SystemMsgController: Notices });
    c.onPushEvent(pushEvent(2, '系统消息'));
    // onPushEvent does not wait for the navigation it starts, so the route has to be polled.
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/waybillMsgPage'));
    // the notices page is opened on the system notices
    expect(Get.top?.arguments).toEqual({ type: 1 });
    // The notices page opens above the shell; the tab beneath it stays on home.
    expect(c.currentIndex).toBe(0);
  });

  it('draws a tab on its first selection, by a tap or a push, and keeps it drawn', () => {
    // onInit marks just the current tab, index 0, as drawn.
    expect(c.drawn).toEqual([true, false, false, false, false]);
    c.selectTab(TAB_INDEX.mine);
    c.selectTab(TAB_INDEX.home);
    c.onPushEvent(pushEvent(2, '运单消息'));
    // Order (3) was drawn by the push and mine (4) by the tap. Business and message were not
    // selected, and leaving mine did not clear its mark.
    expect(c.drawn).toEqual([true, false, false, true, true]);
  });

  it("builds every tab's controllers with the shell, drawn or not", async () => {
    const made: string[] = [];
    class Orders extends ComController {
      override onInit() {
        made.push('orders');
      }
    }
    class Chats extends ComController {
      override onInit() {
        made.push('chats');
      }
    }
    provideNamed({ OrderController: Orders, MessageController: Chats });
    // The controller classes are loaded beforehand because onInit is synchronous and cannot wait
    // for them; in the app their code comes with the route.
    await Get.loadController('OrderController');
    await Get.loadController('MessageController');
    setTabEntries({
      message: { page: () => null, controllers: ['MessageController'] },
      order: { page: () => null, controllers: ['OrderController'] },
    });
    try {
      new MainTabController().onInit();
      // This matches the order of TABS, where message (2) comes before order (3). No tab was
      // selected, so building does not depend on drawing.
      expect(made).toEqual(['chats', 'orders']);
      expect(Get.findOrNull(Orders)).toBeDefined();
    } finally {
      // The entries outlive this test, so they are emptied even when an expectation fails.
      setTabEntries({});
    }
  });

  it('a tap reloads its tab, again when it is already selected', () => {
    c.selectTab(TAB_INDEX.business);
    c.selectTab(TAB_INDEX.business);
    c.selectTab(TAB_INDEX.home);
    // The second tap leaves the index at business yet calls onSelect again, hence the name twice.
    expect(selected).toEqual(['business', 'business', 'home']);
    expect(c.currentIndex).toBe(TAB_INDEX.home);
  });

  it('starts the permission and the push service once shown; closed, it leaves no listener behind', async () => {
    const asked: string[] = [];
    let deliver: ((event: string) => void) | undefined;
    const sdk: PushSdk = {
      os: 'android',
      updatePrivacyPermissionStatus: async (granted) => granted,
      submitPolicyGrantResult: async (granted) => granted,
      setCustomNotification: () => {},
      setAPNsForProduction: () => {},
      clearBadge: async () => void asked.push('badge'),
      getRegistrationId: async () => 'reg-1',
      setAlias: async () => true,
      deleteAlias: async () => true,
      // Keeps the listener so that the test can send events itself; the returned function drops
      // it, which makes unsubscribing visible as an undefined deliver.
      receive(onEvent) {
        deliver = onEvent;
        return () => {
          deliver = undefined;
        };
      },
    };
    const previous = Push.useSdk(sdk);
    try {
      NotificationPerm.setSimulated('default');
      // The counter is compared with its earlier value, as other tests may have raised it.
      const before = NotificationPerm.timesAsked;
      c.onReady();
      // Checked without awaiting: the permission request and the badge call are both made before
      // onReady returns.
      expect([NotificationPerm.timesAsked - before, asked]).toEqual([1, ['badge']]);
      deliver?.(pushEvent(2, '运单消息'));
      expect(c.currentIndex).toBe(TAB_INDEX.order);

      c.dispose();
      expect(deliver).toBeUndefined();
      // Were the listener still attached, this event would select message (2); the index staying
      // at order (3) shows that it is gone.
      Push.emit(pushEvent(2, 'IM即时通讯'));
      expect(c.currentIndex).toBe(TAB_INDEX.order);
    } finally {
      Push.useSdk(previous);
    }
  });

  it('the bar tour has two steps and is stored as finished after the second', () => {
    expect(c.tourKeys).toEqual(['yw', 'dd']);
    c.startTour();
    c.nextTourStep();
    // With two keys, step 0 moves to 1 because 1 < 2. The next call finds 2 < 2 false, clears the
    // step and only then stores the flag.
    expect(c.tourStep).toBe(1);
    expect(Prefs.getBool('showtxtip')).toBeUndefined();
    c.nextTourStep();
    expect(c.tourStep).toBeUndefined();
    // False means the tour need not be shown; onInit prefers this stored value over the default.
    expect(Prefs.getBool('showtxtip')).toBe(false);
  });
});

describe('the notification permission at the shell opening', () => {
  // The columns are the permission state, the returned status and how many times the user is
  // asked.
  it.each([
    ['already granted: nothing is asked', 'granted', 1, 0],
    ['not decided yet: it is asked once', 'default', 0, 1],
  ] as const)('%s', async (_name, state, answer, asked) => {
    NotificationPerm.setSimulated(state);
    const before = NotificationPerm.timesAsked;
    expect(await getCheckNotificationPermStatus()).toBe(answer);
    expect(NotificationPerm.timesAsked - before).toBe(asked);
  });
});
