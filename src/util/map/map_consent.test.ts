/*
 * Checks that the stored consent reaches the location client: prepareMapSdk passes it on,
 * MAP_PRIVACY reads it afresh on each access, and without it the first event carries error 555570.
 */
import { describe, expect, it } from 'vitest';
import { AMapFlutterLocation, DEFAULT_LOCATION_OPTION, type LocationEvent } from '../../platform/map/amap_location';
import { SystemConfig } from '../config/system_config';
import { MAP_PRIVACY, prepareMapSdk } from './gaode_map_state';

function firstEvent(): Promise<LocationEvent> {
  const client = new AMapFlutterLocation();
  client.setLocationOption({ ...DEFAULT_LOCATION_OPTION, onceLocation: true });
  return new Promise((resolve) => {
    const stop = client.onLocationChanged((e) => {
      stop();
      client.stopLocation();
      resolve(e);
    });
    client.startLocation();
  });
}

describe('the map SDK is told the stored consent', () => {
  it.each([
    [false, 555570],
    [true, undefined],
  ])('consent %s', async (read, refusal) => {
    SystemConfig.accountConfig.isread = read;
    prepareMapSdk();
    expect(MAP_PRIVACY.hasAgree).toBe(read);
    const e = await firstEvent();
    // Other errors count as undefined, so the consenting case does not depend on a position being
    // found.
    expect(e.errorCode === 555570 ? 555570 : undefined).toBe(refusal);
  });
});
