// One end of a load's route, as the load cards, the order cards and the details show it.
import type { ReactNode } from 'react';
import { MyText } from './my_text';

/**
 * The icon, the address in bold, then the region and the time under it, and what stands aside. The
 * screen gives the look: `stem` names the row's class, and `<stem>-text`, `-address` and `-sub` its parts.
 */
export function RouteEnd({
  stem,
  icon,
  address,
  maxLines,
  region,
  time,
  aside,
}: {
  stem: string;
  icon: ReactNode;
  address: string | undefined;
  maxLines?: number;
  region: string;
  time: ReactNode;
  aside?: ReactNode;
}) {
  return (
    <div className={stem}>
      {icon}
      <div className={`${stem}-text`}>
        <MyText className={`${stem}-address`} value={address} maxLines={maxLines} />
        <div className={`${stem}-sub`}>
          <MyText value={region} />
          {time}
        </div>
      </div>
      {aside}
    </div>
  );
}
