/*
 * Runs the track controller against the sandbox for a driver with positions, one without and one
 * of another fleet. Loading only fills `locations`; the line and the marker appear when
 * `createPoints` and `addMarker` are called, so the tests call them after the net is idle.
 */
import { describe, expect, it } from 'vitest';
import { reasonOf } from '../../../tests/loads';
import { usePeopleKit } from '../../../tests/people_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { whenNetIdle } from '../../net/net_request';
import { DriverLocationController } from './driver_location_controller';

const h = useSandbox();
const kit = usePeopleKit(h);

/**
 * `onInit` starts the load without returning it, so waiting for the net is the way to know it has
 * ended.
 */
async function opened(c: DriverLocationController, driverId: string): Promise<void> {
  c.onInit({ driverId });
  await whenNetIdle();
}

describe('DriverLocationController', () => {
  it('draws one line through every position and the car at the first', async () => {
    await h.signIn();
    const c = new DriverLocationController();
    await opened(c, '3101');
    c.createPoints();
    c.addMarker();
    expect(c.polyline?.points).toHaveLength(4);
    expect(c.polyline?.points[0]).toMatchObject({ latitude: 32.1943, longitude: 119.4116 });
    expect(c.polyline?.width).toBe(10);
    expect([...c.markers.values()].map((m) => m.position)).toEqual([{ latitude: 32.1943, longitude: 119.4116 }]);
    expect(c.first?.plateLicense).toBe('苏A·D3821');
  });

  it('opened again for another driver shows that driver’s line and marker only', async () => {
    await h.signIn();
    const c = new DriverLocationController();
    await opened(c, '3101');
    c.createPoints();
    c.addMarker();
    c.load('3103');
    // Read before anything is awaited: `load` clears the old line and marker at once, not when the
    // reply comes.
    expect([c.polylines.size, c.markers.size, c.screen.state === 'loading']).toEqual([0, 0, true]);
    await whenNetIdle();
    expect(c.locations).toEqual([]);
    c.createPoints();
    c.addMarker();
    // With no positions there is still a line, one without points, but no marker.
    expect(c.polyline?.points).toEqual([]);
    expect(c.markers.size).toBe(0);
  });

  it('another fleet’s driver is refused and the screen says it failed', async () => {
    await h.signIn();
    const c = new DriverLocationController();
    await opened(c, '3201');
    expect(kit.toasts).toEqual(['司机不存在']);
    // The refusal reaches both the toast and the screen's state.
    expect([c.screen.state, reasonOf(c.screen)]).toEqual(['failed', '司机不存在']);
  });
});
