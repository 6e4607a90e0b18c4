// The year's grabs and deals as two curves (uPlot). uPlot follows the mouse; touches are fed to
// its cursor here, and the tooltip with its point marks is ours.
import 'uplot/dist/uPlot.min.css';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import uPlot from 'uplot';
import type { Spot } from '../model/home_model';
import { GRAB_COLOUR, TRADE_COLOUR } from './home_chart_colours';

/**
 * These are also the plot's x values: index i stands for month i + 1, and both series must supply
 * twelve values to line up with them.
 */
const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/** Steps of the y axis: whole units only. */
const WHOLE_STEPS = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10_000, 100_000, 1_000_000];
/** Months whose touched points get no mark, as the dashboard always drew them. */
const UNMARKED = new Set([0, 6]);

/** One value per month, none where the month has no point. */
export function monthly(spots: readonly Spot[]): (number | null)[] {
  // A missing month becomes null, which uPlot leaves as a gap, while a count of 0 stays 0. Points
  // at x 1 and 3 fill indexes 0 and 2 and leave the other ten null. If a month occurs twice, the
  // first point wins.
  return MONTHS.map((m) => spots.find((s) => s.x === m)?.y ?? null);
}

/**
 * Positions are pixels from the chart's outer box, not from uPlot's plot area. A null count means
 * the month has no point and shows as "-".
 */
interface Tip {
  left: number;
  top: number;
  month: number;
  grab: number | null;
  trade: number | null;
  marks: { left: number; top: number; colour: string }[];
}

export interface ChartHandle {
  /** Takes the tooltip away (another screen came over the tab). */
  clearTip(): void;
}

export function HomeChart({
  grab,
  trade,
  ref,
}: {
  grab: readonly Spot[];
  trade: readonly Spot[];
  ref?: React.Ref<ChartHandle>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState<Tip | undefined>(undefined);
  // The state setter keeps its identity between renders, so the handle can be built once with no
  // dependencies.
  useImperativeHandle(ref, () => ({ clearTip: () => setTip(undefined) }), []);

  // The plot lives outside React and is rebuilt whenever either array changes identity. A caller
  // that passes fresh arrays on each render would rebuild it each time and lose the tooltip.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box without layout reports width 0, and 335 then stands in. The width is read once per
    // build; at 335 the height is 187.6, rounded to 188.
    const width = el.clientWidth || 335;
    const show = (u: uPlot) => {
      const idx = u.cursor.idx;
      // When the cursor is on no month, the last tooltip stays up instead of being cleared.
      if (idx === null || idx === undefined) return;
      const month = u.data[0][idx] ?? 0;
      const values = [u.data[1]?.[idx] ?? null, u.data[2]?.[idx] ?? null];
      const over = u.over.getBoundingClientRect();
      const frame = el.getBoundingClientRect();
      // `valToPos` measures from the plot area, which the axes push inwards. With the box at 20
      // and the plot area at 56, dx is 36 and is added to each x position.
      const dx = over.left - frame.left;
      const dy = over.top - frame.top;
      const left = dx + u.valToPos(month, 'x');
      // An unmarked month still gets its tooltip; only the dots are left out.
      const marks = UNMARKED.has(month)
        ? []
        : values.flatMap((v, i) =>
            v === null ? [] : [{ left, top: dy + u.valToPos(v, 'y'), colour: i === 0 ? GRAB_COLOUR : TRADE_COLOUR }],
          );
      setTip({ left, top: dy, month, grab: values[0] ?? null, trade: values[1] ?? null, marks });
    };
    // The y axis starts at 0 and leaves 15% of room above the highest count, with 5 as the least
    // top: a maximum of 22 gives 25.3, so 26, while 2 or no data gives 5.
    const opts: uPlot.Options = {
      width,
      height: Math.round(width * 0.56),
      legend: { show: false },
      cursor: { x: true, y: false, points: { show: false }, drag: { x: false, y: false } },
      scales: {
        x: { time: false, range: [1, 12] },
        y: { range: (_u, _min, max) => [0, Math.max(5, Math.ceil((max || 0) * 1.15))] },
      },
      axes: [
        {
          stroke: '#999999',
          grid: { show: false },
          ticks: { show: false },
          incrs: [1],
          space: 16,
          size: 30,
          values: (_u, splits) => splits.map((v) => String(Math.round(v))),
          font: '11px sans-serif',
        },
        {
          stroke: '#999999',
          grid: { stroke: '#F5F5F5', width: 1 },
          ticks: { show: false },
          incrs: WHOLE_STEPS,
          values: (_u, splits) => splits.map((v) => String(Math.round(v))),
          size: 36,
          font: '11px sans-serif',
        },
      ],
      series: [
        {},
        { label: '抢单次数', stroke: GRAB_COLOUR, width: 2, paths: uPlot.paths.spline?.(), points: { show: false } },
        { label: '成交次数', stroke: TRADE_COLOUR, width: 2, paths: uPlot.paths.spline?.(), points: { show: false } },
      ],
      hooks: { setCursor: [show] },
    };
    // The order matters: `show` reads index 1 as grabs and index 2 as deals, and the series
    // options follow the same order.
    const u = new uPlot(opts, [MONTHS, monthly(grab), monthly(trade)], el);
    // a finger moves uPlot's cursor as the mouse would; vertical scrolling stays the page's
    const touch = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      // The rectangle is read at each touch because scrolling moves the plot area under the
      // finger. Setting the cursor fires the `setCursor` hook, which calls `show`.
      const r = u.over.getBoundingClientRect();
      u.setCursor({ left: t.clientX - r.left, top: t.clientY - r.top });
    };
    u.over.addEventListener('touchstart', touch, { passive: true });
    u.over.addEventListener('touchmove', touch, { passive: true });
    // Without `destroy` the next run would add a second plot to the same box. The tooltip goes
    // too, since its position and counts belong to the old plot.
    return () => {
      u.over.removeEventListener('touchstart', touch);
      u.over.removeEventListener('touchmove', touch);
      u.destroy();
      setTip(undefined);
    };
  }, [grab, trade]);

  // The tooltip is kept 56 pixels from either edge: in a box 335 wide, a point at 20 puts it at 56
  // and one at 320 at 279. The marks keep their true position. Their colour works as key because
  // each series adds at most one.
  return (
    <div className="home-chart" ref={box} style={{ position: 'relative', touchAction: 'pan-y' }}>
      {tip?.marks.map((m) => (
        <span
          key={m.colour}
          className="home-chart-mark"
          style={{ left: m.left, top: m.top, borderColor: m.colour }}
          aria-hidden
        />
      ))}
      {tip ? (
        <div
          className="home-chart-tip"
          style={{ left: Math.min(Math.max(tip.left, 56), (box.current?.clientWidth ?? 335) - 56), top: tip.top }}
          role="tooltip"
        >
          <div>{tip.month}月</div>
          <div style={{ color: GRAB_COLOUR }}>抢单次数：{tip.grab ?? '-'}</div>
          <div style={{ color: TRADE_COLOUR }}>成交次数：{tip.trade ?? '-'}</div>
        </div>
      ) : null}
    </div>
  );
}
