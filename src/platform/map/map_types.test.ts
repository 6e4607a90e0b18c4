/*
 * Checks how LatLng normalises its inputs and that project and unproject undo each other at zoom
 * 15.
 */
import { describe, expect, it } from 'vitest';
import { LatLng, project, unproject } from './map_types';

describe('LatLng', () => {
  // 190 takes the wrap branch: (190 + 180) % 360 is 10, less 180 gives -170, while 180 is kept.
  it.each([
    [32.04, 118.77, 32.04, 118.77],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 190, 10, -170],
    [10, -181, 10, 179],
    [10, 180, 10, 180],
  ])('(%f, %f) → (%f, %f)', (lat, lng, wantLat, wantLng) => {
    const p = new LatLng(lat, lng);
    expect(p.latitude).toBe(wantLat);
    expect(p.longitude).toBeCloseTo(wantLng, 9);
  });

  it('projects and back to the same point', () => {
    const p = new LatLng(32.0415, 118.7781);
    const { x, y } = project(p, 15);
    const q = unproject(x, y, 15);
    expect(q.latitude).toBeCloseTo(p.latitude, 9);
    expect(q.longitude).toBeCloseTo(p.longitude, 9);
  });
});
