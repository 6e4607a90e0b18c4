/*
 * Draws the tab bar's icons and the pictures of its tour as inline SVG. TabIcon picks a shape from
 * PATHS by tab name and sets the CSS colour on the svg element, from which strokes and selected
 * fills take it through currentColor. TourPicture depends on the step alone; placing it over the
 * bar is left to the tour overlay.
 */
import type { ReactNode } from 'react';
import type { TabName } from '../../util/route/feature';
import { u } from '../../util/screen_units';

// The bar's icons, 56 × 56, drawn in the item's colour; a selected icon is filled.
const PATHS: Record<TabName, (filled: boolean) => ReactNode> = {
  // The door turns white on a filled house, where the icon's own colour would not show.
  // Unselected, its stroke is undefined and so inherits the svg's.
  home: (f) => (
    <>
      <path d="M6 25L28 7l22 18" fill="none" strokeWidth="4" strokeLinejoin="round" strokeLinecap="round" />
      <path d="M12 22v26h32V22" fill={f ? 'currentColor' : 'none'} strokeWidth="4" strokeLinejoin="round" />
      <path d="M23 48V34h10v14" fill={f ? '#fff' : 'none'} stroke={f ? '#fff' : undefined} strokeWidth="4" />
    </>
  ),
  // The wheels stay white inside in both states; only their outline follows the colour.
  business: (f) => (
    <>
      <rect x="5" y="17" width="30" height="22" rx="3" fill={f ? 'currentColor' : 'none'} strokeWidth="4" />
      <path d="M35 24h9l7 8v7H35z" fill={f ? 'currentColor' : 'none'} strokeWidth="4" strokeLinejoin="round" />
      <circle cx="15" cy="44" r="5" fill="#fff" strokeWidth="4" />
      <circle cx="42" cy="44" r="5" fill="#fff" strokeWidth="4" />
    </>
  ),
  // The text lines switch to white when the bubble is filled, otherwise they would vanish into it.
  message: (f) => (
    <>
      <path
        d="M8 10h40a3 3 0 013 3v24a3 3 0 01-3 3H22l-10 8v-8H8a3 3 0 01-3-3V13a3 3 0 013-3z"
        fill={f ? 'currentColor' : 'none'}
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path d="M16 22h24M16 30h14" stroke={f ? '#fff' : undefined} strokeWidth="4" strokeLinecap="round" />
    </>
  ),
  order: (f) => (
    <>
      <rect x="10" y="6" width="36" height="44" rx="4" fill={f ? 'currentColor' : 'none'} strokeWidth="4" />
      <path d="M18 18h20M18 27h20M18 36h12" stroke={f ? '#fff' : undefined} strokeWidth="4" strokeLinecap="round" />
    </>
  ),
  mine: (f) => (
    <>
      <circle cx="28" cy="19" r="10" fill={f ? 'currentColor' : 'none'} strokeWidth="4" />
      <path
        d="M8 50c2-11 10-17 20-17s18 6 20 17z"
        fill={f ? 'currentColor' : 'none'}
        strokeWidth="4"
        strokeLinejoin="round"
      />
    </>
  ),
};

/**
 * Selected changes only the fill, so the caller must pass the matching colour too. The icon is
 * hidden from assistive tools; the tab's title names it.
 */
export function TabIcon({ name, selected, color }: { name: TabName; selected: boolean; color: string }) {
  return (
    <svg viewBox="0 0 56 56" style={{ width: u(56), height: u(56), color }} stroke="currentColor" aria-hidden>
      {PATHS[name](selected)}
    </svg>
  );
}

/** The instruction pictures of the bar's tour (660 × 223), the arrow at the tab they explain. */
export function TourPicture({ step }: { step: number }) {
  // The x of the arrow's tip; for 174 its base runs from 152 to 196. It goes together with the
  // overlay's left shift of 120 or 410: 174 - 120 and 464 - 410 are both 54, so the tip keeps the
  // same distance from the target's left edge in either step. Change both together.
  const arrowX = step === 0 ? 174 : 464;
  // The heading and its explanation; the heading also serves as the picture's accessible label.
  const lines =
    step === 0 ? ['业务大厅', '为空闲车辆匹配货源，抢单报价'] : ['订单', '跟进运单每一步：接单、付订金、结算'];
  return (
    <svg viewBox="0 0 660 223" style={{ width: u(660), height: u(223), display: 'block' }} aria-label={lines[0]}>
      <rect x="4" y="4" width="652" height="170" rx="24" fill="#ffffff" />
      <path d={`M${arrowX - 22} 172 L${arrowX} 219 L${arrowX + 22} 172 Z`} fill="#ffffff" />
      <text x="40" y="66" fontSize="40" fontWeight="700" fill="#FD922F">
        {lines[0]}
      </text>
      <text x="40" y="114" fontSize="30" fill="#333333">
        {lines[1]}
      </text>
      {/* the action on a line of its own, at the right: the longer text never runs under it */}
      <text x="620" y="156" fontSize="26" fill="#999999" textAnchor="end">
        {step === 0 ? '下一步 ›' : '知道了'}
      </text>
    </svg>
  );
}
