// Pieces the fleet-people screens share: the search band, the failed-load block, the choice sheet
// and the yes/no confirmation.
import { Dialog } from 'antd-mobile';
import { useRef } from 'react';
import { closeKeyboard } from '../../platform/dom';
import { showOptionSheet } from '../../util/option_sheet';
import { SearchView } from '../../util/widgets/search_view';

/** The search field with "搜索" at its right: typing only keeps the text, submitting searches. */
export function SearchBand({
  hint,
  initialText,
  onChange,
  onSearch,
}: {
  hint: string;
  initialText?: string;
  onChange: (text: string) => void;
  onSearch: (text: string) => void;
}) {
  const typed = useRef(initialText ?? '');
  return (
    <div className="people-search">
      <SearchView
        hint={hint}
        initialText={initialText}
        inputChange={(t) => {
          typed.current = t;
          onChange(t);
        }}
        finishInput={(t) => {
          typed.current = t;
          onSearch(t);
        }}
      />
      <button
        type="button"
        className="people-search-btn"
        onClick={() => {
          closeKeyboard();
          onSearch(typed.current);
        }}
      >
        搜索
      </button>
    </div>
  );
}

/**
 * A bottom sheet of centred choices and "取消". `onPick` answers whether the sheet may close: a
 * choice whose request is still running keeps it open, and a second tap meanwhile does nothing.
 */
export function showChoices(labels: readonly string[], onPick: (index: number) => Promise<boolean> | boolean): void {
  showOptionSheet(labels, (_, i) => onPick(i), { className: 'people-sheet' });
}

/** The confirm dialog "取消" | "确定"; true only for "确定". */
export function askConfirm(title: string, content: string): Promise<boolean> {
  return Dialog.confirm({
    title,
    content,
    className: 'com-confirm-dialog',
    cancelText: '取消',
    confirmText: '确定',
    closeOnMaskClick: true,
  });
}

// the shared retry, so that every failed load reads the same
export { LoadFailed } from '../../util/widgets/load_failed_page';
