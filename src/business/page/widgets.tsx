// Pieces the business-hall screens share: customer tags and the
// loading / unloading rows of a load.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { emptyStr } from '../../util/config/empty';
import { MyText } from '../../util/widgets/my_text';
import { myTextData } from '../../util/widgets/my_text_format';
import { RouteEnd as SharedRouteEnd } from '../../util/widgets/route_end';
import loadIcon from '../assets/orderloading.svg';
import unloadIcon from '../assets/orderunload.svg';
import './business.css';

export function CustomerTags({ honest, regular }: { honest?: boolean; regular?: boolean }) {
  return (
    <>
      {honest === true && <span className="biz-tag biz-tag-honest">诚信客户</span>}
      {regular === true && <span className="biz-tag biz-tag-regular">老客户</span>}
    </>
  );
}

/** Province, city and district joined without separator (a part without value adds nothing). */
export function place(...parts: (string | undefined)[]): string {
  return parts.map((p) => (emptyStr(p) ? '' : p)).join('');
}

/** One end of a route: icon, address in bold, then the region and date range under it. */
export function RouteEnd({
  kind,
  address,
  region,
  dates,
  aside,
}: {
  kind: 'load' | 'unload';
  address: string | undefined;
  region: string;
  dates: string | undefined;
  aside?: ReactNode;
}) {
  return (
    <SharedRouteEnd
      stem="biz-route"
      icon={
        <img
          className="biz-route-icon"
          src={kind === 'load' ? loadIcon : unloadIcon}
          alt={kind === 'load' ? '装' : '卸'}
        />
      }
      address={address}
      maxLines={2}
      region={region}
      time={<DateRangeText value={dates} />}
      aside={aside}
    />
  );
}

// a date with its time ("12-27 08:00", "2024-12-27 08:00:00"): one piece that never breaks
const DATE_TIME = /(\d[\d-]*\d\s+\d{1,2}:\d{2}(?::\d{2})?)/;

/** A time range that breaks only between its two ends, never inside a date or a time. */
export function DateRangeText({ value }: { value: string | undefined }) {
  const parts = myTextData(value).split(DATE_TIME);
  return (
    <span className="biz-date-range">
      {parts.map((p, i) =>
        i % 2 === 1 ? (
          <span key={i} className="nowrap">
            {p}
          </span>
        ) : (
          p
        ),
      )}
    </span>
  );
}

/** A date and time as the load cards write it; empty when it cannot be read. */
export function cardDate(v: string | undefined): string {
  if (emptyStr(v)) return '';
  const d = /^\d+$/.test(v) ? dayjs(Number(v)) : dayjs(v);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}

/** Epoch milliseconds as "yyyy-MM-dd HH:mm:ss" in local time; empty unless a whole number. */
export function commentDate(v: string | undefined): string {
  if (v === undefined || !/^\d+$/.test(v)) return '';
  return dayjs(Number(v)).format('YYYY-MM-DD HH:mm:ss');
}

/** The foot of a load card: its summary line and, when the load offers one, its button. */
export function LoadCardFoot({ summary, btnName, open }: { summary?: string; btnName?: string; open: () => void }) {
  return (
    <div className="biz-card-foot">
      <MyText className="biz-summary" value={summary} />
      {btnName !== undefined && (
        <button
          type="button"
          className="biz-btn primary"
          onClick={(e) => {
            e.stopPropagation();
            open();
          }}
        >
          {btnName}
        </button>
      )}
    </div>
  );
}
