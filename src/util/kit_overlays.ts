// The kit's toast and dialog bring its animation library along. They load after the first
// screen (on their first use, or at the first touch), so the first start's screen does not
// wait for them; what is asked for meanwhile is shown once they are there.
export type KitOverlays = typeof import('./kit_overlays_impl');

let kit: KitOverlays | undefined;
let loading: Promise<KitOverlays> | undefined;

export function loadOverlays(): Promise<KitOverlays> {
  loading ??= Promise.all([
    import('antd-mobile/es/components/toast'),
    import('antd-mobile/es/components/dialog'),
    import('./widgets/loading_view'),
  ]).then(([t, d, l]) => {
    kit = { Toast: t.default, Dialog: d.default, setLoading: l.setLoading };
    return kit;
  });
  return loading;
}

/** Runs `fn` with the overlays: at once when they are loaded, else as soon as they are. */
export function withOverlays(fn: (k: KitOverlays) => void): void {
  if (kit) fn(kit);
  else void loadOverlays().then(fn);
}

/** Tests only: the kit's overlays as the test imports them, at hand from the start. */
export function installOverlaysForTest(k: KitOverlays): void {
  kit = k;
  loading = Promise.resolve(k);
}
