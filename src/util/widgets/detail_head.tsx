// The coloured head of a load's or an order's detail: back, "联系客服", the state and the line under it.
import type { ReactNode } from 'react';
import { Get } from '../../platform/route/get';
import { MyText } from './my_text';

/** The classes the screen draws the head with. */
export interface DetailHeadLook {
  head: string;
  bar: string;
  back: string;
  service: string;
  title: string;
  hint: string;
}

export function DetailHead({
  look,
  backMark,
  serviceIcon,
  title,
  hint,
  onService,
}: {
  look: DetailHeadLook;
  backMark: ReactNode;
  serviceIcon: string;
  title: string | undefined;
  hint: string | undefined;
  onService: () => void;
}) {
  return (
    <div className={look.head}>
      <div className={look.bar}>
        <button type="button" className={look.back} aria-label="返回" onClick={() => Get.back()}>
          {backMark}
        </button>
        <button type="button" className={look.service} onClick={onService}>
          <img src={serviceIcon} alt="" />
          联系客服
        </button>
      </div>
      <MyText className={look.title} value={title} />
      <MyText className={look.hint} value={hint} />
    </div>
  );
}
