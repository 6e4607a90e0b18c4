/*
 * Drives the owner profile's controller against the sandbox: `show` loads the owner record, then
 * the list of the current tab, and the taps switch tab or comment level. Lists and counts are
 * started without being awaited, so the cases poll for their results with `eventually`. Several
 * cases tap again before earlier replies are in, to prove that late rows do not mix into the shown
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { useSandbox } from '../../../tests/sandbox_harness';
import type { EvaluateModel } from '../../evaluations/model/evaluate_model';
import { SystemConfig } from '../../util/config/system_config';
import { BusinessCarModel } from '../model/businesscar_model';
import { GoodMatchModel } from '../model/good_match_model';
import { CargoownerController } from './cargo_owner_controller';

const h = useSandbox();

/**
 * These coordinates must come back as `longitude` and `latitude` in the query for the owner's
 * loads.
 */
const CAR = BusinessCarModel.fromJson({ id: '4101', idleLongitude: '118.7781', idleLatitude: '32.0415' });
const load = (enterpriseId: string, vehicleType = 'tanker') => GoodMatchModel.fromJson({ enterpriseId, vehicleType });

/**
 * No route builds the controller here, so `onInit` is called by hand; it sets the busy state and
 * the bare tab titles.
 */
function controller(): CargoownerController {
  const c = new CargoownerController();
  c.onInit();
  return c;
}

/** The list requests answer without being awaited: wait for what they leave. */
const eventually = (check: () => void) => vi.waitFor(check);

/**
 * Matches by prefix because the owner request carries its ids in the path, as in
 * `consignor/detailById/6001/5001`.
 */
function sent(path: string) {
  return requestLog.filter((r) => r.path.startsWith(path));
}

/**
 * `datas` holds loads or comments depending on the tab, so these casts fit only while the matching
 * tab is shown.
 */
const ids = (c: CargoownerController) => c.datas.map((r) => (r as GoodMatchModel).id);
const levels = (c: CargoownerController) => c.datas.map((r) => (r as EvaluateModel).levelstr);

describe('CargoownerController', () => {
  it('loads the owner record by owner and fleet, then the owner loads near the vehicle', async () => {
    await h.signIn();
    const c = controller();
    expect([c.busy, c.tabTitles]).toEqual([true, ['全部', '好评', '中评', '差评']]);
    await c.show(load('6001'), CAR);
    // The owner's id comes first, then the fleet id of the signed-in user.
    expect(sent('consignor/detailById').map((r) => r.path)).toEqual(['consignor/detailById/6001/5001']);
    expect(c.consignorDetail).toMatchObject({ name: '陈立华', waybillCount: '156', finishNumber: '128' });
    await eventually(() => expect(ids(c)).toEqual(['201']));
    expect(sent('order/pageByConsignor/grab').map((r) => r.query)).toEqual([
      {
        pageNo: '1',
        pageSize: '10',
        isGrab: '1',
        consignorEnterpriseId: '6001',
        vehicleType: 'tanker',
        longitude: '118.7781',
        latitude: '32.0415',
      },
    ]);
    expect(c.loadStatus).toBe('ready');
  });

  it('a refused owner request still lists; an owner without open loads shows the empty list', async () => {
    await h.signIn();
    const c = controller();
    // The refusal is still a reply, so `show` goes on to the list and only `consignorDetail` stays
    // unset.
    await c.show(load('6999'), CAR);
    await eventually(() => expect(c.loadStatus).toBe('empty'));
    expect([c.consignorDetail, c.datas]).toEqual([undefined, []]);
  });

  it('lists the loads of the type of the tapped load', async () => {
    await h.signIn();
    const c = controller();
    await c.show(load('6003', 'truck'), CAR);
    await eventually(() => expect(ids(c)).toEqual(['206']));
  });

  it('the comments tab counts by level and lists the chosen level from page 1', async () => {
    await h.signIn();
    const c = controller();
    await c.show(load('6001'), CAR);
    c.tapComments();
    await eventually(() => expect(c.tabTitles).toEqual(['全部', '好评12', '中评3', '差评2']));
    await eventually(() => expect(c.datas).toHaveLength(10));
    // The total is the sum of the three levels: 12 + 3 + 2 = 17, which page 2 completes with 7
    // more rows.
    expect(c.countInfo?.total).toBe(17);
    await c.loadData();
    await eventually(() => expect(c.datas).toHaveLength(17));
    c.tapLevel(1);
    // Tab positions and levels run in opposite directions: position 1 sends level 3, and
    // `levelTab` maps 3 back to 1. The rows are already gone because `restart` clears them before
    // the request is answered.
    expect([c.level, c.levelTab, c.datas]).toEqual([3, 1, []]);
    await eventually(() => expect(levels(c)).toEqual(Array(10).fill('好评')));
    expect(sent('order/commentPage').at(-1)?.query).toMatchObject({ pageNo: '1', level: '3' });
    // Position 3 sends level 1, whose two comments match the count in the tab title.
    c.tapLevel(3);
    await eventually(() => expect(levels(c)).toEqual(['差评', '差评']));
  });

  it('drops a list reply for a tab or level that is no longer shown', async () => {
    await h.signIn();
    const c = controller();
    await c.show(load('6001'), CAR);
    c.tapComments();
    c.tapSources();
    await eventually(() => expect(ids(c)).toEqual(['201']));
    c.tapComments();
    // Both comment lists belong to tab 1, so the tab test in `wanted` cannot tell them apart;
    // `restart` raises `listGeneration` between the two requests.
    c.tapLevel(2);
    await eventually(() => expect(levels(c)).toEqual(['中评', '中评', '中评']));
    // the replies of the "全部" and "货源" lists came too and were left out
    await eventually(() => expect(sent('order/commentPage')).toHaveLength(3));
    // Checked again once all three comment requests are logged, two from `tapComments` and one
    // from `tapLevel`: a late reply let through would have added rows.
    expect(levels(c)).toEqual(['中评', '中评', '中评']);
  });

  it('an owner without comments shows the empty list and bare counts', async () => {
    await h.signIn();
    const c = controller();
    await c.show(load('6003'), CAR);
    c.tapComments();
    await eventually(() => expect(c.loadStatus).toBe('empty'));
    // A count of 0 is printed, since `??` leaves the title bare only for null or undefined.
    await eventually(() => expect(c.tabTitles).toEqual(['全部', '好评0', '中评0', '差评0']));
  });

  it('without any reply to the owner request the profile does not open and lists nothing', async () => {
    const c = controller();
    SystemConfig.baseUrl = 'http://127.0.0.1:9/app-api/';
    // With no reply at all, `show` returns false before it starts a list, hence no request for
    // loads below.
    expect(await c.show(load('6001'), CAR)).toBe(false);
    expect(c.consignorDetail).toBeUndefined();
    expect(sent('order/pageByConsignor/grab')).toEqual([]);
  });

  it("found again for another owner, it opens on the tab shown last with that owner's comments", async () => {
    await h.signIn();
    const c = controller();
    expect(await c.show(load('6001'), CAR)).toBe(true);
    c.tapComments();
    await eventually(() => expect(c.tabTitles).toEqual(['全部', '好评12', '中评3', '差评2']));
    expect(await c.show(load('6003'), CAR)).toBe(true);
    // `show` leaves `tabIndex` alone, so the second owner opens on comments, and that branch of
    // `getDatas` asks for the counts again with the new owner's id.
    expect(c.tabIndex).toBe(1);
    await eventually(() => expect(c.tabTitles).toEqual(['全部', '好评0', '中评0', '差评0']));
    expect(sent('comment/consignorCommentCount').at(-1)?.query).toMatchObject({ enterpriseId: '6003' });
  });
});
