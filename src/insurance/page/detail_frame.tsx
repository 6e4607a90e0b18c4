// The frame both insurance details share: "保险详情" over the record's body, nothing while it loads,
// and the failed-load block with its retry when it failed or came without the record.
import type { ReactNode } from 'react';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadFailed } from '../../util/widgets/load_failed_page';

export function InsureDetailFrame<T>({
  busy,
  failed,
  record,
  retry,
  children,
}: {
  busy: boolean;
  failed: boolean;
  record: T | undefined;
  retry: () => void;
  children: (record: T) => ReactNode;
}) {
  let body: ReactNode = null;
  if (failed || (!busy && record === undefined)) body = <LoadFailed onRetry={retry} />;
  else if (!busy && record !== undefined) body = children(record);
  return (
    <div className="page insure-page">
      <ComAppBar title="保险详情" />
      {body}
    </div>
  );
}
