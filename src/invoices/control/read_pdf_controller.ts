// The electronic invoice's pages, drawn by pdf.js (loaded only when an invoice is shown).
import { newCanvas } from '../../platform/dom';
import { ComController } from '../../util/com_controller';
import { failedEnd, type LoadEnd, Loader, ready } from '../../util/load';

export class ReadPdfController extends ComController {
  private url?: string;
  /** Every page of the document, each drawn on a canvas of its own. */
  readonly pages = new Loader<HTMLCanvasElement[], [url: string]>(this, (url) =>
    drawPages(url, () => !this.isClosed && url === this.url).catch(() => failedEnd()),
  );

  /** Draws the document unless it is the one drawn or being drawn already. */
  open(url: string): void {
    if (url === this.url) return;
    this.url = url;
    void this.pages.run(url);
  }
}

async function drawPages(url: string, wanted: () => boolean): Promise<LoadEnd<HTMLCanvasElement[]>> {
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument({ url, isEvalSupported: false }).promise;
  const canvases: HTMLCanvasElement[] = [];
  for (let n = 1; n <= doc.numPages && wanted(); n++) {
    const page = await doc.getPage(n);
    const viewport = page.getViewport({ scale: 2 });
    const canvas = newCanvas(viewport.width, viewport.height);
    canvas.dataset.page = String(n);
    const ctx = canvas.getContext('2d');
    if (!ctx) return failedEnd();
    await page.render({ canvas, canvasContext: ctx, viewport }).promise;
    canvases.push(canvas);
  }
  return ready(canvases);
}
