// The frame both insurance details share: "保险详情" over the record's body, nothing while it loads,
// and the failed-load block with its retry when it failed or came without the record.
import type { ReactNode } from 'react';
import type { Load } from '../../util/load';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';

export function InsureDetailFrame<T>({ load, children }: { load: Load<T>; children: (record: T) => ReactNode }) {
  return (
    <div className="page insure-page">
      <ComAppBar title="保险详情" />
      <LoadView load={load}>{children}</LoadView>
    </div>
  );
}
