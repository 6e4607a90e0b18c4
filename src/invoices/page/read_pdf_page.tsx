// "查看电子发票": the electronic invoice drawn by pdf.js (loaded only with this screen), and its
// download.
import { useEffect, useRef, useState } from 'react';
import { newCanvas } from '../../platform/dom';
import { FileUtil } from '../../util/file_util';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadFailed } from '../../util/widgets/load_failed_page';
import './invoice.css';

type State = 'loading' | 'shown' | 'failed';

export default function ReadPdfPage({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<State>('loading');
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry draws the document again from the start
  useEffect(() => {
    let stop = false;
    host.current?.replaceChildren();
    const draw = async () => {
      const pdfjs = await import('pdfjs-dist');
      const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      const doc = await pdfjs.getDocument({ url, isEvalSupported: false }).promise;
      for (let n = 1; n <= doc.numPages && !stop; n++) {
        const page = await doc.getPage(n);
        const viewport = page.getViewport({ scale: 2 });
        const canvas = newCanvas(viewport.width, viewport.height);
        canvas.dataset.page = String(n);
        const ctx = canvas.getContext('2d');
        if (!ctx || stop) return;
        await page.render({ canvas, canvasContext: ctx, viewport }).promise;
        if (stop) return;
        host.current?.append(canvas);
      }
      if (!stop) setState('shown');
    };
    draw().catch(() => {
      if (!stop) setState('failed');
    });
    return () => {
      stop = true;
    };
  }, [url, attempt]);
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
      {state === 'failed' && (
        <LoadFailed
          onRetry={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
        />
      )}
      <div className="iv-pdf" ref={host} data-state={state} />
    </div>
  );
}
