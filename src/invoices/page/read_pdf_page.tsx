// "查看电子发票": the electronic invoice drawn by pdf.js (loaded only with this screen), and its
// download.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { FileUtil } from '../../util/file_util';
import { useOwnController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { ReadPdfController } from '../control/read_pdf_controller';
import './invoice.css';

/**
 * A load that ended with pages and one that ended empty both read as "shown", so data-state takes
 * three values for the four load states.
 */
const SHOWN = { loading: 'loading', ready: 'shown', empty: 'shown', failed: 'failed' } as const;

export default function ReadPdfPage({ url }: { url: string }) {
  const c = useOwnController(() => new ReadPdfController());
  // Whatever open returns becomes the effect's cleanup, and a changed url opens anew on the same
  // controller.
  useEffect(() => c.open(url), [c, url]);
  const load = c.pages.value;
  const host = useRef<HTMLDivElement>(null);
  // the drawn pages are put into the page as they are
  useLayoutEffect(() => {
    // Any state but ready spreads an empty list, which clears pages left from an earlier load.
    // React renders no children into this div, so the two never compete for its content.
    host.current?.replaceChildren(...(load.state === 'ready' ? load.data : []));
  }, [load]);
  return (
    <div className="page iv-page">
      <ComAppBar
        title="查看电子发票"
        actions={
          <button type="button" className="iv-more" onClick={() => void FileUtil.downFile(url, '电子发票')}>
            下载发票
          </button>
        }
      />
      {load.state === 'failed' && <LoadView load={load}>{() => null}</LoadView>}
      <div className="iv-pdf" ref={host} data-state={SHOWN[load.state]} />
    </div>
  );
}
