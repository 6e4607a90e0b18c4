// One driver's reported positions for the track map: the line through them and the vehicle
// marker at the first one.

import { pathSegment } from '../../net/net_request';
import { LatLng, type MapMarker, type MapPolyline } from '../../platform/map/map_types';
import type { RouteArgs } from '../../platform/route/route_args';
import { listOf } from '../../util/json_text';
import { RouteController } from '../../util/route/route_controller';
import carLocation from '../assets/car_location.svg';
import { DriverLocation } from '../model/driver_location';

const LINE_ID = 'driver-track';
const MARKER_ID = 'driver-car';

export class DriverLocationController extends RouteController<'/driverLocationPage'> {
  readonly apiMap = { locationList: 'driver/position/' } as const;

  driverid?: string;
  locations?: DriverLocation[];
  polyline?: MapPolyline;
  polylines = new Map<string, MapPolyline>();
  markers = new Map<string, MapMarker>();
  private generation = 0;

  /** Opened on a driver: its positions load at once. */
  override onInit(args?: RouteArgs['/driverLocationPage']): void {
    if (args) this.load(args.driverId);
  }

  /** This driver, no positions yet, busy, then the load (not awaited). */
  load(driverId: string | undefined): void {
    this.driverid = driverId;
    this.locations = [];
    this.polylines = new Map();
    this.markers = new Map();
    this.polyline = undefined;
    void this.loadScreen(() => this.getlocations());
  }

  async getlocations(): Promise<void> {
    const generation = ++this.generation;
    const r = await this.request(this.apiMap.locationList + pathSegment(this.driverid), {
      method: 'get',
      isShowLoadingDialog: true,
      load: true,
      wanted: () => generation === this.generation,
    });
    if (generation !== this.generation) return;
    if (r.ok) this.locations = listOf(r.data, DriverLocation.fromJson) ?? [];
    this.update();
  }

  /** The positions that can be drawn, in list order. */
  get points(): LatLng[] {
    return (this.locations ?? [])
      .map((l) => l.point)
      .filter((p) => p !== undefined)
      .map((p) => new LatLng(p.latitude, p.longitude));
  }

  get first(): DriverLocation | undefined {
    return this.locations?.[0];
  }

  /** The line through every position, replacing any earlier driver's line. */
  createPoints(): void {
    const line: MapPolyline = { id: LINE_ID, points: this.points, color: '#1985e8', width: 10 };
    this.polyline = line;
    this.polylines = new Map([[line.id, line]]);
    this.update();
  }

  /** The vehicle marker at the first position, replacing any earlier one. */
  addMarker(): void {
    const at = this.first?.point;
    this.markers = new Map();
    if (at) {
      const marker = { id: MARKER_ID, position: new LatLng(at.latitude, at.longitude), icon: carLocation };
      this.markers.set(marker.id, marker);
    }
    this.update();
  }
}
