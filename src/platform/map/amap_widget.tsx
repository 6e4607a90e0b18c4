// The map view in place of the map SDK's view: raster tiles from the tile URL template of the
// settings (the stand-in draws them in sandbox builds), markers, lines and the location dot, moved
// by drags, wheel and pinch within its zoom limits. Leaflet loads with the first map shown.
import { type CSSProperties, useEffect, useRef } from 'react';
import { Settings } from '../settings';
import type { LeafletView } from './leaflet_view';
import {
  type AMapApiKey,
  type AMapController,
  type AMapPrivacyStatement,
  type CameraPosition,
  LatLng,
  type MapMarker,
  type MapPolyline,
} from './map_types';

export interface AMapWidgetProps {
  apiKey: AMapApiKey;
  privacyStatement: AMapPrivacyStatement;
  initialCameraPosition: CameraPosition;
  mapType?: 'normal' | 'satellite' | 'night' | 'navi' | 'bus';
  /** Shows the device's own location dot at `myLocation`. */
  myLocationEnabled?: boolean;
  myLocation?: LatLng;
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  buildingsEnabled?: boolean;
  labelsEnabled?: boolean;
  scaleEnabled?: boolean;
  touchPoiEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  compassEnabled?: boolean;
  trafficEnabled?: boolean;
  onMapCreated?: (controller: AMapController) => void;
  style?: CSSProperties;
}

function cameraText(c: CameraPosition): string {
  return `${c.target.longitude.toFixed(6)},${c.target.latitude.toFixed(6)},${c.zoom}`;
}

/** The map view. Its controller moves the camera; the page keeps markers and lines in props. */
export function AMapWidget(props: AMapWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<LeafletView | undefined>(undefined);
  const propsRef = useRef(props);
  propsRef.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is built once; later props are read through propsRef
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let gone = false;
    let observer: ResizeObserver | undefined;
    const p = propsRef.current;
    const minZoom = p.minZoom ?? 3;
    const maxZoom = p.maxZoom ?? 20;
    const start = { ...p.initialCameraPosition };
    start.zoom = Math.max(minZoom, Math.min(maxZoom, start.zoom));
    // where the camera is, for people and tests reading the page
    el.dataset.camera = cameraText(start);
    void import('./leaflet_view').then(({ LeafletView }) => {
      if (gone) return;
      const v = new LeafletView(el, {
        camera: start,
        minZoom,
        maxZoom,
        tileUrl: Settings.mapTileUrl,
        attribution: Settings.mapTileAttribution,
        scale: p.scaleEnabled !== false,
        pan: p.scrollGesturesEnabled !== false,
        zoom: p.zoomGesturesEnabled !== false,
        moved: (c) => {
          el.dataset.camera = cameraText(c);
        },
      });
      view.current = v;
      draw();
      observer = new ResizeObserver(() => v.resized());
      observer.observe(el);
      el.dataset.ready = 'true';
      propsRef.current.onMapCreated?.({
        moveCamera: (position) => {
          v.moveCamera({ ...position, target: new LatLng(position.target.latitude, position.target.longitude) });
        },
      });
    });
    return () => {
      gone = true;
      observer?.disconnect();
      view.current?.remove();
      view.current = undefined;
    };
  }, []);

  const draw = () => {
    const p = propsRef.current;
    view.current?.show({
      markers: p.markers,
      polylines: p.polylines,
      myLocation: p.myLocationEnabled ? p.myLocation : undefined,
      labels: p.labelsEnabled !== false,
    });
  };
  // markers, lines or the location dot changed: draw them again
  useEffect(draw);

  return (
    <div
      ref={box}
      className="amap-view"
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', ...props.style }}
    />
  );
}
