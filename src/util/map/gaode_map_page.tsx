// The map location picker: opened as a page object, it pops with the ticked place (or nothing).
import { Button } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore } from 'react';
import arrowDown from '../../assets/images/arrow_drop_down.svg';
import backArrow from '../../assets/images/back_arrow.svg';
import orderCheck from '../../assets/images/order_check.svg';
import { AMapWidget } from '../../platform/map/amap_widget';
import { Get } from '../../platform/route/get';
import { Screens } from '../../platform/screens';
import { u } from '../screen_units';
import { MyText } from '../widgets/my_text';
import { showRegionPicker } from '../widgets/region_picker';
import { SearchView } from '../widgets/search_view';
import { GaodeMapState, MAP_API_KEY, MAP_PRIVACY } from './gaode_map_state';
import type { PoiModel } from './poi_model';

export { requestLocationPermission } from './gaode_map_state';

/**
 * Draws the location picker over one GaodeMapState. The bar with region choice and keyword search
 * shows from the start; below it stands a waiting text until the state has a first camera
 * position, then the map, the place list and the confirm button. Taps, searches and region choices
 * go into the state, and its updates come back as a new render. The confirm button hands the
 * ticked place to Get.back, while the back button pops with nothing.
 */
function PlaceRow({ place, ticked, onTap }: { place: PoiModel; ticked: boolean; onTap: () => void }) {
  return (
    <div
      className="poi-row"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        height: u(140),
        padding: `0 ${u(40)}`,
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid #ECECEC',
        background: '#fff',
        flex: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <MyText value={place.name} maxLines={1} style={{ fontSize: u(32), fontWeight: 600, color: '#333' }} />
        <div style={{ height: u(10) }} />
        <MyText value={place.address} maxLines={1} style={{ fontSize: u(28), fontWeight: 400, color: '#333' }} />
      </div>
      {ticked && <img src={orderCheck} alt="已选" style={{ width: u(40), height: u(40) }} />}
    </div>
  );
}

export function GaodeMapPage({ type }: { type: number }) {
  // The initialiser runs once per mounted page, so the state keeps the type it was built with. A
  // later change of the prop would reach the region picker call below but not the state's labels.
  const [state] = useState(() => new GaodeMapState(type));
  // React renders again only when the snapshot differs from the last one, so a field assigned on
  // the state shows here only after the state's update(); its methods therefore end their changes
  // with that call.
  useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.snapshot,
  );
  // Starting asks for permission and subscribes to positions, side effects that must not run
  // during render. Disposal stops the location client, and replies that arrive afterwards are
  // dropped by the state's isClosed checks.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Kept outside the camera condition below because it is the way out when locating fails: a city
  // chosen here is looked up, and its centre becomes the first camera position, which opens the
  // map.
  const bar = (
    <>
      <div style={{ height: Screens.topSafeHeight, background: '#fff', flex: 'none' }} />
      <div
        className="map-bar"
        style={{ height: u(88), background: '#fff', display: 'flex', alignItems: 'center', flex: 'none' }}
      >
        <div style={{ width: u(30), flex: 'none' }} />
        <button type="button" aria-label="返回" className="map-back" onClick={() => Get.back()} style={plainButton}>
          <img src={backArrow} alt="" style={{ width: u(40), height: u(40), display: 'block' }} />
        </button>
        <div style={{ width: u(10), flex: 'none' }} />
        <button
          type="button"
          className="map-region"
          onClick={() =>
            void showRegionPicker(type === 2 ? 2 : 3, '#FD922F').then(
              (r) => r && state.regionChosen(r.city, r.district),
            )
          }
          // a long region gives way to the search box: it is cut short, not the box
          style={{ ...plainButton, flex: '0 1 auto', minWidth: 0 }}
        >
          <MyText
            value={state.regionLabel === '' && state.locationRefused ? '选择城市' : state.regionLabel}
            style={{
              fontSize: u(28),
              color: '#333',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          />
        </button>
        <img src={arrowDown} alt="" style={{ width: u(40), height: u(40), flex: 'none' }} />
        <div style={{ width: u(30), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: u(240) }}>
          <SearchView
            hint="请输入或粘贴地址"
            height={27}
            radius={4}
            finishInput={(t) => void state.requestPleace(t, state.city)}
          />
        </div>
        <div style={{ width: u(30), flex: 'none' }} />
      </div>
    </>
  );

  // Set once, by the first fix or by the first successful city lookup, whichever comes first.
  // Later jumps go through the map controller, so the initial position handed to the map stays the
  // same across renders.
  const camera = state.cameraStart;
  return (
    <div className="page gaode-map-page" style={{ background: '#fff' }}>
      {bar}
      {camera === undefined ? (
        <div className="map-waiting" style={{ flex: 1, padding: u(60), textAlign: 'center', color: '#999' }}>
          {state.locationRefused ? '无法获取当前位置，请开启定位权限或点击左上角选择城市' : ''}
        </div>
      ) : (
        <>
          <div style={{ height: u(484), flex: 'none' }}>
            <AMapWidget
              apiKey={MAP_API_KEY}
              privacyStatement={MAP_PRIVACY}
              initialCameraPosition={camera}
              mapType="normal"
              myLocationEnabled
              myLocation={state.myLocation}
              minZoom={15}
              maxZoom={20}
              buildingsEnabled
              labelsEnabled
              scaleEnabled
              touchPoiEnabled
              compassEnabled={false}
              trafficEnabled={false}
              onMapCreated={(c) => {
                // Until this runs the state has no controller, and its camera moves are skipped,
                // not queued.
                state.mapController = c;
              }}
            />
          </div>
          <div className="poi-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {state.places.map((p, i) => (
              <PlaceRow
                key={`${p.id ?? ''}-${i}`}
                place={p}
                ticked={p === state.selected}
                onTap={() => state.tapPlace(p)}
              />
            ))}
          </div>
          <Button
            className="map-confirm"
            style={{
              width: '100%',
              height: u(96),
              borderRadius: 0,
              border: 'none',
              background: '#FD922F',
              color: '#fff',
              fontSize: u(30),
              flex: 'none',
            }}
            onClick={() => {
              // With nothing ticked, confirm() shows a toast and returns undefined, so the page
              // stays open. The ticked place outlives a new search: the rows compare by identity,
              // so after the list is replaced no row may show the tick, yet this still returns the
              // earlier place.
              const place = state.confirm();
              if (place) Get.back(place);
            }}
          >
            确认地点
          </Button>
        </>
      )}
    </div>
  );
}

/**
 * Can stand below the component because it is read at render time, after the module has run. The
 * region button spreads it first and then adds its own flex rules.
 */
const plainButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
} as const;

export default GaodeMapPage;
