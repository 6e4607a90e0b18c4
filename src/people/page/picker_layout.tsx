// The layout the three binding pickers share: app bar, search band, rows with a tick, "确认".
import type { ReactNode } from 'react';
import checked from '../../assets/images/order_check.svg';
import unchecked from '../../assets/images/order_option.svg';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { ComAppBar } from '../../util/widgets/com_app_bar';

/**
 * The layout knows nothing of what is ticked: `onConfirm` takes no argument, so the caller must
 * hold the selection and read it there.
 */
export function PickerLayout({
  title,
  children,
  onConfirm,
}: {
  title: string;
  children: ReactNode;
  onConfirm: () => void;
}) {
  return (
    <div className="page people-page picker-page">
      <ComAppBar title={title} />
      <div className="page-body">{children}</div>
      {accentButton('确认', onConfirm)}
      <BottomGap />
    </div>
  );
}

/**
 * Called as a plain function, not as a component, so the key sits on the row's own div and must be
 * unique among its siblings. The tick follows `ticked` alone.
 */
export function pickRow(key: string, text: string, ticked: boolean, onTap: () => void) {
  return (
    <div key={key} className={`people-pick-row${ticked ? ' ticked' : ''}`} onClick={onTap}>
      <img src={ticked ? checked : unchecked} alt={ticked ? '已选' : '未选'} />
      <span>{text}</span>
    </div>
  );
}
