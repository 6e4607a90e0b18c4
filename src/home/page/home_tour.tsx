// The home tour's five pictures (660 × 223, drawn here) and its overlay: a rounded hole over the
// menu icon of the step, the rest dimmed, the picture under it; a tap on the picture moves on.
import { createPortal } from 'react-dom';
import type { MenuKey } from '../control/home_controller';

const STEPS: Readonly<Record<string, { offset: number; title: string; text: string }>> = {
  sj: { offset: 300, title: '司机管理', text: '添加、绑定车队司机，查看司机评价' },
  cl: { offset: 450, title: '车辆管理', text: '录入车辆行驶证，绑定司机与押运员' },
  hy: { offset: 0, title: '会员中心', text: '开通会员，优先抢单，享受专属特权' },
  gg: { offset: 150, title: '广告管理', text: '发布广告，让更多货主看见您的车队' },
  kc: { offset: 450, title: '空车找货', text: '进入业务大厅，为空闲车辆匹配货源' },
};

/** How far the picture is shifted left of the icon, in design units. */
export function tourOffset(key: string): number {
  return STEPS[key]?.offset ?? 0;
}

function TourPicture({ stepKey, arrowX }: { stepKey: string; arrowX: number }) {
  const s = STEPS[stepKey];
  if (!s) return null;
  return (
    <svg viewBox="0 0 660 223" width="100%" height="100%" style={{ display: 'block' }} aria-label={s.title}>
      <path d={`M${arrowX - 22} 52 L${arrowX} 6 L${arrowX + 22} 52 Z`} fill="#ffffff" />
      <rect x="4" y="50" width="652" height="168" rx="24" fill="#ffffff" />
      <text x="40" y="118" fontSize="40" fontWeight="700" fill="#FD922F">
        {s.title}
      </text>
      <text x="40" y="170" fontSize="30" fill="#333333">
        {s.text}
      </text>
      <text x="520" y="200" fontSize="26" fill="#999999">
        下一步 ›
      </text>
    </svg>
  );
}

/**
 * The overlay of one step over `target`, inside the screen's route layer. Nothing while the target
 * is not on screen.
 */
export function TourOverlay({
  stepKey,
  target,
  onNext,
}: {
  stepKey: MenuKey;
  target: HTMLElement | null | undefined;
  onNext: () => void;
}) {
  const layer = target?.closest('.route-layer');
  if (!target || !layer) return null;
  const frame = layer.getBoundingClientRect();
  const r = target.getBoundingClientRect();
  const unit = frame.width / 750;
  const left = r.left - frame.left;
  const top = r.top - frame.top;
  const offset = tourOffset(stepKey);
  const arrowX = Math.min(630, offset + r.width / unit / 2);
  return createPortal(
    <div className="home-tour" data-step={stepKey}>
      <div className="home-tour-hole" style={{ left, top, width: r.width, height: r.height }} />
      <button
        type="button"
        className="home-tour-picture"
        style={{ left: left - offset * unit, top: top + r.height, width: 660 * unit, height: 223 * unit }}
        onClick={onNext}
      >
        <TourPicture stepKey={stepKey} arrowX={arrowX} />
      </button>
    </div>,
    layer,
  );
}
