// The map view: a canvas of our own in place of the map SDK's view. There are no tiles (the app
// may have no internet): it draws a street grid in map coordinates, the scale bar, the device's
// location dot, markers and lines, and moves with drags, wheel and pinch within its zoom limits.
import { type CSSProperties, useEffect, useRef } from 'react';
import {
  type AMapApiKey,
  type AMapController,
  type AMapPrivacyStatement,
  type CameraPosition,
  LatLng,
  type MapMarker,
  type MapPolyline,
  metresPerPixel,
  project,
  unproject,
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

const NICE = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10_000, 20_000, 50_000, 100_000, 200_000, 500_000];

function scaleBar(latitude: number, zoom: number): { px: number; label: string } {
  const mpp = metresPerPixel(latitude, zoom);
  const metres = NICE.find((m) => m / mpp >= 60) ?? NICE[NICE.length - 1]!;
  return { px: metres / mpp, label: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米` };
}

interface View {
  camera: CameraPosition;
  width: number;
  height: number;
}

function toScreen(view: View, p: LatLng): { x: number; y: number } {
  const c = project(view.camera.target, view.camera.zoom);
  const q = project(p, view.camera.zoom);
  return { x: view.width / 2 + (q.x - c.x), y: view.height / 2 + (q.y - c.y) };
}

function drawGrid(ctx: CanvasRenderingContext2D, view: View, props: AMapWidgetProps): void {
  const night = props.mapType === 'night';
  ctx.fillStyle = night ? '#1f2a38' : '#f4f1ea';
  ctx.fillRect(0, 0, view.width, view.height);
  const c = project(view.camera.target, view.camera.zoom);
  const left = c.x - view.width / 2;
  const top = c.y - view.height / 2;
  // minor streets every 64 map pixels, main roads every 256
  for (const [step, colour, width] of [
    [64, night ? '#2c3a4d' : '#e6e1d6', 1],
    [256, night ? '#3b4d66' : '#ffffff', 6],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    for (let x = Math.ceil(left / step) * step; x < left + view.width; x += step) {
      ctx.moveTo(x - left, 0);
      ctx.lineTo(x - left, view.height);
    }
    for (let y = Math.ceil(top / step) * step; y < top + view.height; y += step) {
      ctx.moveTo(0, y - top);
      ctx.lineTo(view.width, y - top);
    }
    ctx.stroke();
  }
  if (props.buildingsEnabled !== false) {
    ctx.fillStyle = night ? '#28364a' : '#e9e4da';
    for (let x = Math.floor(left / 64) * 64; x < left + view.width; x += 64) {
      for (let y = Math.floor(top / 64) * 64; y < top + view.height; y += 64) {
        // a block's buildings, placed by its map position so they stay put while panning
        const seed = Math.abs(Math.sin(x * 12.9898 + y * 78.233) * 43_758.5453) % 1;
        if (seed < 0.55) ctx.fillRect(x - left + 10, y - top + 10, 24 + seed * 20, 18 + seed * 16);
      }
    }
  }
}

function drawLines(ctx: CanvasRenderingContext2D, view: View, lines: readonly MapPolyline[]): void {
  for (const line of lines) {
    if (line.points.length < 2) continue;
    ctx.strokeStyle = line.color ?? '#1985e8';
    ctx.lineWidth = line.width ?? 5;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'butt';
    ctx.beginPath();
    line.points.forEach((p, i) => {
      const s = toScreen(view, p);
      if (i === 0) ctx.moveTo(s.x, s.y);
      else ctx.lineTo(s.x, s.y);
    });
    ctx.stroke();
  }
}

function drawPin(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  ctx.fillStyle = '#f74c43';
  ctx.beginPath();
  ctx.arc(x, y - 22, 10, Math.PI, 0);
  ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(x, y - 22, 4, 0, Math.PI * 2);
  ctx.fill();
}

function drawOverlay(
  ctx: CanvasRenderingContext2D,
  view: View,
  props: AMapWidgetProps,
  icons: Map<string, HTMLImageElement>,
): void {
  for (const m of props.markers ?? []) {
    const s = toScreen(view, m.position);
    const img = m.icon ? icons.get(m.icon) : undefined;
    if (img?.complete && img.naturalWidth > 0) {
      const w = Math.min(48, img.naturalWidth);
      const h = (img.naturalHeight / img.naturalWidth) * w;
      ctx.drawImage(img, s.x - w / 2, s.y - h, w, h);
    } else drawPin(ctx, s.x, s.y);
    if (m.title && props.labelsEnabled !== false) {
      ctx.fillStyle = '#333333';
      ctx.font = '12px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText(m.title, s.x, s.y + 14);
    }
  }
  if (props.myLocationEnabled && props.myLocation) {
    const s = toScreen(view, props.myLocation);
    ctx.fillStyle = 'rgba(25,133,232,0.18)';
    ctx.beginPath();
    ctx.arc(s.x, s.y, 26, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(s.x, s.y, 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#1985e8';
    ctx.beginPath();
    ctx.arc(s.x, s.y, 6.5, 0, Math.PI * 2);
    ctx.fill();
  }
  if (props.scaleEnabled !== false) {
    const bar = scaleBar(view.camera.target.latitude, view.camera.zoom);
    const y = view.height - 14;
    ctx.strokeStyle = '#555555';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(12, y - 5);
    ctx.lineTo(12, y);
    ctx.lineTo(12 + bar.px, y);
    ctx.lineTo(12 + bar.px, y - 5);
    ctx.stroke();
    ctx.fillStyle = '#555555';
    ctx.font = '11px sans-serif';
    ctx.textAlign = 'left';
    ctx.fillText(bar.label, 14, y - 8);
  }
}

/** The map view. Its controller moves the camera; the page keeps markers and lines in props. */
export function AMapWidget(props: AMapWidgetProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const state = useRef<{ camera: CameraPosition; redraw: () => void } | undefined>(undefined);
  const propsRef = useRef(props);
  propsRef.current = props;
  const minZoom = props.minZoom ?? 3;
  const maxZoom = props.maxZoom ?? 20;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is built once; later props are read through propsRef
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const icons = new Map<string, HTMLImageElement>();
    const clampZoom = (z: number) => Math.max(minZoom, Math.min(maxZoom, z));
    const s = {
      camera: { ...props.initialCameraPosition, zoom: clampZoom(props.initialCameraPosition.zoom) },
      redraw: () => {},
    };
    state.current = s;
    let frame = 0;
    s.redraw = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const ctx = el.getContext('2d');
        if (!ctx) return;
        const ratio = window.devicePixelRatio || 1;
        const width = el.clientWidth;
        const height = el.clientHeight;
        if (el.width !== Math.round(width * ratio) || el.height !== Math.round(height * ratio)) {
          el.width = Math.round(width * ratio);
          el.height = Math.round(height * ratio);
        }
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        const view = { camera: s.camera, width, height };
        // where the camera is, for people and tests reading the page
        el.dataset.camera = `${s.camera.target.longitude.toFixed(6)},${s.camera.target.latitude.toFixed(6)},${s.camera.zoom}`;
        const p = propsRef.current;
        for (const m of p.markers ?? []) {
          if (m.icon && !icons.has(m.icon)) {
            const img = new Image();
            img.onload = () => s.redraw();
            img.src = m.icon;
            icons.set(m.icon, img);
          }
        }
        drawGrid(ctx, view, p);
        drawLines(ctx, view, p.polylines ?? []);
        drawOverlay(ctx, view, p, icons);
      });
    };
    const observer = new ResizeObserver(() => s.redraw());
    observer.observe(el);

    // gestures: one finger pans, two pinch, the wheel zooms
    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { d: number; zoom: number } | undefined;
    const down = (e: PointerEvent) => {
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      el.setPointerCapture?.(e.pointerId);
      if (pointers.size === 2) {
        const [a, b] = [...pointers.values()] as [{ x: number; y: number }, { x: number; y: number }];
        pinch = { d: Math.hypot(a.x - b.x, a.y - b.y), zoom: s.camera.zoom };
      }
    };
    const move = (e: PointerEvent) => {
      const last = pointers.get(e.pointerId);
      if (!last) return;
      const p = propsRef.current;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 1 && p.scrollGesturesEnabled !== false) {
        const c = project(s.camera.target, s.camera.zoom);
        s.camera = {
          ...s.camera,
          target: unproject(c.x - (e.clientX - last.x), c.y - (e.clientY - last.y), s.camera.zoom),
        };
        s.redraw();
      } else if (pointers.size === 2 && pinch && p.zoomGesturesEnabled !== false) {
        const [a, b] = [...pointers.values()] as [{ x: number; y: number }, { x: number; y: number }];
        const d = Math.hypot(a.x - b.x, a.y - b.y);
        if (pinch.d > 0) s.camera = { ...s.camera, zoom: clampZoom(pinch.zoom + Math.log2(d / pinch.d)) };
        s.redraw();
      }
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      if (pointers.size < 2) pinch = undefined;
    };
    const wheel = (e: WheelEvent) => {
      if (propsRef.current.zoomGesturesEnabled === false) return;
      e.preventDefault();
      s.camera = { ...s.camera, zoom: clampZoom(s.camera.zoom - Math.sign(e.deltaY) * 0.5) };
      s.redraw();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('wheel', wheel, { passive: false });
    s.redraw();
    propsRef.current.onMapCreated?.({
      moveCamera: (position) => {
        s.camera = { ...position, target: new LatLng(position.target.latitude, position.target.longitude) };
        s.camera.zoom = clampZoom(s.camera.zoom);
        s.redraw();
      },
    });
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('wheel', wheel);
    };
  }, []);

  // markers, lines or the location dot changed: draw again
  useEffect(() => {
    state.current?.redraw();
  });

  return (
    <canvas
      ref={canvas}
      className="amap-view"
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', ...props.style }}
    />
  );
}
