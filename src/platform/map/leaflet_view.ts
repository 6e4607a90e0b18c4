// The map view's drawing on Leaflet: raster tiles from the tile URL template of the settings,
// markers, lines and the location dot as Leaflet layers. Loaded with the map screens only.
import 'leaflet/dist/leaflet.css';
import './leaflet_view.css';
import L from 'leaflet';
import type { CameraPosition, LatLng, MapMarker, MapPolyline } from './map_types';

export interface LeafletLayers {
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** The device's own location dot, when shown. */
  myLocation?: LatLng;
  labels: boolean;
}

export interface LeafletOptions {
  camera: CameraPosition;
  minZoom: number;
  maxZoom: number;
  tileUrl: string;
  attribution: string;
  scale: boolean;
  pan: boolean;
  zoom: boolean;
  /** After every camera move: where it stands now. */
  moved: (camera: CameraPosition) => void;
}

const PIN = L.divIcon({
  className: 'map-pin',
  html: '<span class="map-pin-head"></span>',
  iconSize: [20, 32],
  iconAnchor: [10, 32],
});

const ll = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

export class LeafletView {
  private readonly map: L.Map;
  private readonly overlay = L.layerGroup();

  constructor(el: HTMLElement, o: LeafletOptions) {
    this.map = L.map(el, {
      center: ll(o.camera.target),
      zoom: o.camera.zoom,
      minZoom: o.minZoom,
      maxZoom: o.maxZoom,
      zoomControl: false,
      dragging: o.pan,
      touchZoom: o.zoom,
      scrollWheelZoom: o.zoom,
      doubleClickZoom: o.zoom,
      boxZoom: false,
      keyboard: false,
    });
    // the attribution names the tiles' source; Leaflet's own prefix is left out
    this.map.attributionControl.setPrefix(false);
    L.tileLayer(o.tileUrl, { attribution: o.attribution, minZoom: o.minZoom, maxZoom: o.maxZoom }).addTo(this.map);
    if (o.scale) L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(this.map);
    this.overlay.addTo(this.map);
    this.map.on('moveend zoomend', () => {
      const c = this.map.getCenter();
      o.moved({ target: { latitude: c.lat, longitude: c.lng }, zoom: this.map.getZoom(), bearing: 0, tilt: 0 });
    });
  }

  moveCamera(camera: CameraPosition): void {
    this.map.setView(ll(camera.target), camera.zoom, { animate: false });
  }

  /** Draws the layers afresh (they are few: a track, a few markers and the dot). */
  show(layers: LeafletLayers): void {
    this.overlay.clearLayers();
    for (const line of layers.polylines ?? []) {
      if (line.points.length < 2) continue;
      L.polyline(line.points.map(ll), { color: line.color ?? '#1985e8', weight: line.width ?? 5 }).addTo(this.overlay);
    }
    for (const m of layers.markers ?? []) {
      const icon = m.icon ? L.icon({ iconUrl: m.icon, iconSize: [32, 32], iconAnchor: [16, 32] }) : PIN;
      const marker = L.marker(ll(m.position), { icon, title: m.title ?? '', keyboard: false }).addTo(this.overlay);
      if (m.title && layers.labels)
        marker.bindTooltip(m.title, { permanent: true, direction: 'bottom', offset: [0, 4] });
    }
    if (layers.myLocation) {
      L.circleMarker(ll(layers.myLocation), {
        radius: 7,
        color: '#ffffff',
        weight: 3,
        fillColor: '#1985e8',
        fillOpacity: 1,
        className: 'map-my-location',
      }).addTo(this.overlay);
    }
  }

  /** The map's box changed size (a page shown again, a keyboard gone). */
  resized(): void {
    this.map.invalidateSize();
  }

  remove(): void {
    this.map.remove();
  }
}
