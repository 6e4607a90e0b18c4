// What the follow-up screens share: the page frame with its bottom button, the failed-load view,
// headings, gaps and the notes box.
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../util/text_controller';
import { accentButton } from '../../util/widgets/accent_button';
import { BottomGap } from '../../util/widgets/bottom_gap';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { inputItem } from '../../util/widgets/input_item';
import { MyText } from '../../util/widgets/my_text';
import './follow_ups.css';

/** The orange full-width bottom button; disabled while `enabled` is false. */
export function BottomButton({
  label,
  onTap,
  enabled = true,
}: {
  label: string;
  onTap: () => void;
  enabled?: boolean;
}) {
  return (
    <div className="follow-foot">
      {accentButton(label, onTap, 'follow-submit', enabled)}
      <BottomGap />
    </div>
  );
}

/** The box of a handling opinion (100 characters, counted); read-only where it is only shown. */
export function opinionBox(ctr: TextEditingController, editAble = true) {
  return (
    <div className="follow-block">
      {inputItem(260, undefined, '#f7f7f7', '请输入建议', ctr, {
        maxLength: 100,
        maxLines: 10,
        showrightbottom: true,
        editAble,
        borderRadius: 10,
        padding: 16,
        name: '货差处理意见',
      })}
    </div>
  );
}

/** A screen: app bar, a scrolling body and an optional fixed bottom part. */
export function FollowPage({
  title,
  className,
  actions,
  foot,
  white = false,
  children,
}: {
  title: string;
  className: string;
  actions?: ReactNode;
  foot?: ReactNode;
  white?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={`page follow-page ${className}`} style={white ? { background: '#fff' } : undefined}>
      <ComAppBar title={title} actions={actions} />
      <div className="follow-body">{children}</div>
      {foot}
    </div>
  );
}

export function Gap() {
  return <div className="follow-gap" />;
}

export function Heading({ text }: { text: string }) {
  return <div className="follow-heading">{text}</div>;
}

/** A row titled "注意事项&特别要求*" and the notes in a light grey box. */
export function NotesBox({ notes, row }: { notes: string | undefined; row: ReactNode }) {
  return (
    <div className="follow-notes-wrap">
      {row}
      <div className="follow-notes">
        <MyText value={notes} />
      </div>
    </div>
  );
}
