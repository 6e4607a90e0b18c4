/*
 * Exercises PoiModel's parsing and the picker's state without rendering a page. Requests go to the
 * sandbox's map service unless a test replaces WebService.get for a chosen reply. Positions are
 * fed straight into onLocation, and camera moves and toasts are collected in arrays for the
 * assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { WebService } from '../../net/web_service';
import type { CameraPosition } from '../../platform/map/map_types';
import { ToastUtil } from '../toast_util';
import { GaodeMapState } from './gaode_map_state';
import { lngLatText, PoiModel } from './poi_model';

const h = useSandbox();
const toasts: string[] = [];
/**
 * Holds what picker() builds, so that the cleanup can dispose it even when a test fails midway.
 */
let states: GaodeMapState[] = [];

function picker(type: number) {
  const s = new GaodeMapState(type);
  const moves: CameraPosition[] = [];
  // On the page the controller arrives only with the map; here it is present from the start, so
  // moves made before any map exists would be recorded too.
  s.mapController = { moveCamera: (c) => moves.push(c) };
  states.push(s);
  return { s, moves };
}

beforeEach(() => {
  GaodeMapState.webBase = `${h.origin}/amap/`;
  toasts.length = 0;
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
});
afterEach(() => {
  // Disposal makes the state drop late replies, such as the nearby search that a city lookup
  // starts without waiting for it.
  for (const s of states) s.dispose();
  states = [];
  vi.restoreAllMocks();
});

describe('PoiModel', () => {
  const json = {
    id: 'B00190B2L2',
    name: '德基广场',
    type: '购物服务',
    typecode: 60101,
    biz_type: null,
    address: '中山路18号',
    location: '118.781362,32.043209',
    pname: '江苏省',
    cityname: '南京市',
    adname: '玄武区',
    distance: 312,
  };
  // The number 60101 is read as '60101', while the null biz_type and the absent tel both read as
  // undefined. Writing still yields all the keys, with bizType turned back into biz_type.
  it('reads every value as text and writes its 13 keys in order', () => {
    const p = PoiModel.fromJson(json);
    expect(p.typecode).toBe('60101');
    expect(p.distance).toBe('312');
    expect(p.bizType).toBeUndefined();
    expect(p.tel).toBeUndefined();
    expect(Object.keys(p.toJson())).toEqual([
      'id',
      'name',
      'type',
      'typecode',
      'biz_type',
      'address',
      'location',
      'tel',
      'pname',
      'cityname',
      'adname',
      'shopinfo',
      'distance',
    ]);
    expect(p.toJson().name).toBe('德基广场');
  });
  it.each([
    ['118.781362,32.043209', { longitude: 118.781362, latitude: 32.043209 }],
    ['118.78', undefined],
    ['a,b', undefined],
    [undefined, undefined],
  ])('the point of %j', (location, point) => {
    // '118.78' has no second part after the split, and 'a,b' gives two NaN values; both end as no
    // point instead of a half-filled one.
    expect(PoiModel.fromJson({ location }).point).toEqual(point);
  });
  // The arguments come latitude first but the text is longitude first, so swapping them would
  // compile and point elsewhere.
  it('writes a point longitude first in its shortest form', () => {
    expect(lngLatText(30.25, 120.17)).toBe('120.17,30.25');
    expect(lngLatText(32.0415, 118.7781)).toBe('118.7781,32.0415');
  });
});

describe('GaodeMapState', () => {
  it('the first fix opens the map there and lists the places around it', async () => {
    const { s } = picker(2);
    // Code 4 brings no coordinates and is not one of the codes treated as a refusal, so the state
    // just keeps waiting for the next event.
    await s.onLocation({ errorCode: 4 });
    expect(s.cameraStart).toBeUndefined();
    await s.onLocation({ latitude: '32.0415', longitude: '118.7781' });
    expect(s.cameraStart?.target).toEqual({ latitude: 32.0415, longitude: 118.7781 });
    expect(s.cameraStart?.zoom).toBe(15);
    expect(s.places[0]?.name).toBe('新街口地铁站');
    expect(s.places.every((p) => p.cityname === '南京市')).toBe(true);
    // The trailing space is part of the label: the city is followed by a space, then by a district
    // for type 3 only.
    expect(s.regionLabel).toBe('南京市 ');
    expect(s.city).toBe('南京市');
  });

  it('takes city and label from the last place of the reply', async () => {
    // Each place overwrites city and label in turn, so of the indexes 0 to 19 the last one
    // remains.
    const pois = Array.from({ length: 20 }, (_, i) => ({ name: `p${i}`, cityname: `城${i}`, adname: `区${i}` }));
    vi.spyOn(WebService, 'get').mockResolvedValue({ status: '1', pois });
    const { s } = picker(3);
    await s.requestNear('120.17,30.25');
    expect(s.regionLabel).toBe('城19 区19');
    expect(s.city).toBe('城19');
  });

  it('a refused or failed reply changes nothing', async () => {
    const { s } = picker(2);
    await s.requestNear('118.7781,32.0415');
    const before = [...s.places];
    vi.spyOn(WebService, 'get').mockResolvedValueOnce({ status: '0', info: 'INVALID_USER_KEY' });
    await s.requestNear('120.17,30.25');
    vi.spyOn(WebService, 'get').mockResolvedValueOnce(undefined);
    await s.requestPleace('德基', '南京市');
    expect(s.places).toEqual(before);
    expect(s.regionLabel).toBe('南京市 ');
  });

  it('a ticked place stays the result after a keyword search replaced the list', async () => {
    const { s, moves } = picker(2);
    await s.onLocation({ latitude: 32.0415, longitude: 118.7781 });
    const ticked = s.places.find((p) => p.name === '德基广场')!;
    s.tapPlace(ticked);
    expect(moves.at(-1)?.target).toEqual({ latitude: 32.043209, longitude: 118.781362 });
    await s.requestPleace('物流', s.city);
    expect(s.places.map((p) => p.name)).toEqual(['江宁物流园']);
    expect(s.places.includes(ticked)).toBe(false);
    // A search replaces the list but leaves the selection alone, so the very same object comes
    // back.
    expect(s.confirm()).toBe(ticked);
    expect(toasts).toEqual([]);
  });

  it('"确认地点" without a ticked place asks for one', () => {
    const { s } = picker(2);
    expect(s.confirm()).toBeUndefined();
    expect(toasts).toEqual(['请选择地址']);
  });

  it.each([
    [2, '杭州市 '],
    [3, '杭州市 上城区'],
  ])('type %i: a region choice labels the city and jumps there', async (type, label) => {
    const { s, moves } = picker(type);
    await s.onLocation({ latitude: 32.0415, longitude: 118.7781 });
    s.regionChosen('杭州市', '上城区');
    // Checked before any waiting: the label is set at once, and the nearby search that follows the
    // city lookup writes it again from its own places.
    expect(s.regionLabel).toBe(label);
    expect(s.city).toBe('杭州市');
    await vi.waitFor(() => expect(s.places[0]?.cityname).toBe('杭州市'));
    // The earlier fix already set the starting camera, so the city's centre goes to the controller
    // instead.
    expect(moves.at(-1)?.target).toEqual({ latitude: 30.274084, longitude: 120.15507 });
  });

  it.each([
    [12, 'denied'],
    [555570, 'privacy statement not agreed'],
  ])('with location failing (%i) a city choice still opens the map', async (errorCode, errorInfo) => {
    const { s } = picker(2);
    await s.onLocation({ errorCode, errorInfo });
    expect(s.locationRefused).toBe(true);
    s.regionChosen('深圳市', undefined);
    await vi.waitFor(() => expect(s.places.length).toBeGreaterThan(0));
    // Without a fix there is no starting camera yet, so the looked-up centre becomes it.
    expect(s.cameraStart?.target.latitude).toBeCloseTo(22.543527);
  });

  it('stops its location client when disposed', () => {
    const { s } = picker(2);
    // Needed because start() registers the disposer that destroys the client.
    s.start();
    const destroy = vi.spyOn(s.locationClient, 'destroy');
    s.dispose();
    expect(destroy).toHaveBeenCalled();
  });
});
