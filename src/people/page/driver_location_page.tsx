/*
 * Shows a driver's reported positions on a map, with a timeline of times and addresses in a sheet
 * over it. Positions come from the controller and the device's own position from a TrackLocator,
 * and the two can arrive in either order. The map is mounted once positions are loaded and a
 * starting camera is settled. After the map reports itself created, an effect has the controller
 * build the line and marker, which the next render passes to the map.
 */
import './people.css';
import { useEffect, useReducer, useRef } from 'react';
import orangeMark from '../../assets/images/oranger_sel.svg';
import { AMapWidget } from '../../platform/map/amap_widget';
import { type AMapController, cameraAt, LatLng } from '../../platform/map/map_types';
import { MAP_API_KEY, MAP_PRIVACY } from '../../util/map/gaode_map_state';
import { rowKeys } from '../../util/row_keys';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { DashedLine } from '../../util/widgets/dashed_line';
import { MyText } from '../../util/widgets/my_text';
import orderLocation from '../assets/order_location.svg';
import { DriverLocationController } from '../control/driver_location_controller';
import { TrackLocator } from '../control/track_locator';
import type { DriverLocation } from '../model/driver_location';
import { LoadView } from './people_widgets';

/**
 * Shared by the starting camera, the move to the driver and the chip, so all three show the same
 * scale. It equals the map's minZoom, so the user can zoom in from here but not further out.
 */
const ZOOM = 10;

/**
 * The first row gets the orange mark and the others a dot; the dashed line leads to the next row,
 * so the last has none. A single position is both first and last: orange mark, no line.
 */
function locationItem(p: DriverLocation, i: number, last: boolean, key: string | undefined) {
  return (
    <div className="track-item" key={key}>
      <span className="track-time">{p.timeText}</span>
      <div className="track-mark">
        {i === 0 ? <img src={orangeMark} alt="" /> : <span className="track-dot" />}
        {last ? null : <DashedLine width={1} height={4} count={12} color="#c8ccd2" />}
      </div>
      <MyText className="track-address" value={p.address} />
    </div>
  );
}

/** The first position as a map point, when it has one. */
function firstPoint(c: DriverLocationController): LatLng | undefined {
  const p = c.first?.point;
  return p ? new LatLng(p.latitude, p.longitude) : undefined;
}

export default function DriverLocationPage() {
  const c = useController(DriverLocationController);
  // Refs don't trigger renders, so this counter is bumped when the locator or the map has news.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const locator = useRef<TrackLocator | undefined>(undefined);
  const map = useRef<AMapController | undefined>(undefined);
  // The locations array last drawn, compared by reference so that a newly loaded array is drawn
  // again.
  const drawnFor = useRef<unknown>(undefined);
  // Set once and then kept, so a device position that arrives later does not replace the starting
  // camera.
  const camera = useRef<ReturnType<typeof cameraAt> | undefined>(undefined);

  useEffect(() => {
    // The locator receives rerender as its callback, which makes the page read myLocation and
    // failed again.
    const l = new TrackLocator(rerender);
    locator.current = l;
    l.start();
    // Stops the locator when the page closes.
    return () => l.stop();
  }, []);

  // An empty list counts as loaded; only an undefined one does not.
  const loaded = !c.busy && c.locations !== undefined;
  // Undefined on the first render, because the effect that creates the locator runs after it.
  const device = locator.current?.myLocation;
  const start = firstPoint(c);
  const keys = rowKeys(c.locations ?? [], (p) => p.id);
  // the device's position once it is known; without one the driver's first position
  if (camera.current === undefined && loaded) {
    // With neither position known, the camera stays unset and nothing is drawn below the bar until
    // the locator reports. If it failed, the fixed point below is used, so an empty list still
    // gets a map.
    const target = device ?? start;
    if (target) camera.current = cameraAt(target, ZOOM);
    else if (locator.current?.failed) camera.current = cameraAt(new LatLng(32.0415, 118.7781), ZOOM);
  }

  // line, marker and camera once both the map and the positions are there, in either order
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so these three tests keep it
    // to one drawing per loaded array.
    if (!loaded || !map.current || drawnFor.current === c.locations) return;
    // Recorded before the calls below, so a render they cause stops at the test above instead of
    // drawing again.
    drawnFor.current = c.locations;
    // Moves to the driver even when the map opened on the device's position.
    if (start) map.current.moveCamera(cameraAt(start, ZOOM));
    c.createPoints();
    c.addMarker();
  });

  const locations = c.locations ?? [];
  return (
    <div className="track-page">
      <div className="track-bar">
        <ComAppBar title="" backgroundColor="transparent" />
      </div>
      {c.failed ? (
        <div style={{ paddingTop: '46px' }}>
          <LoadView load={c.screen}>{() => null}</LoadView>
        </div>
      ) : loaded && camera.current ? (
        <>
          <div className="track-map">
            <AMapWidget
              apiKey={MAP_API_KEY}
              privacyStatement={MAP_PRIVACY}
              initialCameraPosition={camera.current}
              mapType="normal"
              myLocationEnabled
              myLocation={device}
              minZoom={10}
              maxZoom={20}
              polylines={[...c.polylines.values()]}
              markers={[...c.markers.values()]}
              onMapCreated={(m) => {
                // Storing the map in a ref is not enough: the extra render is what runs the
                // drawing effect again, now with a map.
                map.current = m;
                rerender();
              }}
              style={{ width: '100%', height: '100%' }}
            />
          </div>
          <div className="track-sheet">
            <button
              type="button"
              className="track-chip"
              onClick={() => {
                // Brings the view back to the driver's first position after the user has moved it;
                // without a point the tap does nothing.
                if (start) map.current?.moveCamera(cameraAt(start, ZOOM));
              }}
            >
              <img src={orderLocation} alt="" />
              <MyText value={locations.length === 0 ? '无' : c.first?.plateLicense} />
            </button>
            <div className="track-panel">
              {locations.length === 0 ? (
                <div className="track-empty">暂无定位信息</div>
              ) : (
                locations.map((p, i) => locationItem(p, i, i === locations.length - 1, keys[i]))
              )}
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
