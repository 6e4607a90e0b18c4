// Pieces the fleet-people screens share: the search band, the failed-load block, the choice sheet
// and the yes/no confirmation.
import { Dialog } from 'antd-mobile';
import { showOptionSheet } from '../../util/option_sheet';
import { SearchRow } from '../../util/widgets/search_view';

/** The fleet-people screens' search row: the typed text is searched on submit and by "搜索". */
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
  return (
    <SearchRow
      hint={hint}
      initialText={initialText}
      className="people-search"
      buttonClassName="people-search-btn"
      onChange={onChange}
      onSubmit={onSearch}
    />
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
export { LoadView } from '../../util/widgets/load_failed_page';
