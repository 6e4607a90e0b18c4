/*
 * Checks the two read-only photo pages: which tiles they draw from their lists, and at which photo
 * the gallery opens when a tile is tapped. A tap only pushes the gallery onto the navigator, so
 * `openedAt` draws the pushed page itself and reads its indicator.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, type GetPage } from '../../platform/route/get';
import { imageList } from '../control/order_actions';
import { SeePhotoPage } from './see_photo_page';
import { SeeSettlementPage } from './see_settlement_page';

/**
 * One root route is enough: it gives the gallery a stack to be pushed on.
 */
const pages: GetPage[] = [{ name: '/', page: '/', binding: { dependencies() {} }, transition: 'cupertino' }];
beforeEach(() => Get.init(pages, '/'));
afterEach(() => Get.resetForTest());

/** The gallery page a tile tap pushed, rendered, and the photo it shows ("n / m"). */
function openedAt(): string | null | undefined {
  // Nothing in these tests draws the navigator's stack, so the top page is rendered here by hand,
  // and unmounted once its indicator is read.
  const Page = Get.top?.page as ComponentType;
  const { container, unmount } = render(<Page />);
  const at = container.querySelector('.adm-image-viewer-indicator')?.textContent;
  unmount();
  return at;
}

const tiles = (root: HTMLElement) => root.querySelectorAll<HTMLButtonElement>('.photo-tile');

describe('SeePhotoPage', () => {
  it('an empty list shows the empty picture and no tile', () => {
    const { container } = render(<SeePhotoPage title="装卸货单" imageList={imageList('null')} />);
    expect(screen.getByText('装卸货单')).toBeInTheDocument();
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
    expect(tiles(container)).toHaveLength(0);
  });

  // In the second row the tapped tile (index 2) repeats the first URL; `previewAt` finds that URL
  // at index 0, so the gallery shows '1 / 3' and not '3 / 3'.
  it.each([
    ['two URLs, the second tapped', 'http://f/a.png,http://f/b.png', 1, '2 / 2'],
    ['a repeated URL opens at its first place', 'http://f/a.png,http://f/b.png,http://f/a.png', 2, '1 / 3'],
  ])('%s', (_, text, tapped, shown) => {
    const { container } = render(<SeePhotoPage title="电子保单" imageList={imageList(text)} />);
    const all = tiles(container);
    // Tiles keep the order of the text, and a repeated URL keeps a tile of its own.
    expect([...all].map((t) => t.querySelector('.photo-tile-image')?.getAttribute('src'))).toEqual(text.split(','));
    fireEvent.click(all[tapped]!);
    expect(openedAt()).toBe(shown);
  });

  it('a tile shows the loading picture until its photo has loaded', () => {
    const { container } = render(<SeePhotoPage title="x" imageList={['http://f/a.png']} />);
    // Queried afresh on each call, because the loading picture leaves the tile once the photo's
    // load event fires.
    const loading = () => container.querySelectorAll('.photo-tile img:not(.photo-tile-image)');
    expect(loading()).toHaveLength(1);
    fireEvent.load(container.querySelector('.photo-tile-image')!);
    expect(loading()).toHaveLength(0);
  });
});

describe('SeeSettlementPage', () => {
  // The last two columns are the expected voucher and invoice tiles. A count of 0 still needs its
  // card, as `getByRole` throws when the region is absent.
  it.each([
    ['vouchers only', ['http://f/v.png'], [], 1, 0],
    ['invoices only', [], ['http://f/i1.png', 'http://f/i2.png'], 0, 2],
  ])('%s: both cards, each with its own tiles', (_, vouchers, invoices, nv, ni) => {
    render(<SeeSettlementPage voucherList={vouchers} invoiceList={invoices} />);
    expect(tiles(screen.getByRole('region', { name: '结算凭证' }))).toHaveLength(nv);
    expect(tiles(screen.getByRole('region', { name: '结算发票' }))).toHaveLength(ni);
  });

  it('an invoice tile previews the invoices, not the vouchers', () => {
    render(<SeeSettlementPage voucherList={['http://f/v.png']} invoiceList={['http://f/i1.png', 'http://f/i2.png']} />);
    const invoices = screen.getByRole('region', { name: '结算发票' });
    // The second invoice tile. Were the gallery given both lists joined, the indicator would read
    // '3 / 3'.
    fireEvent.click(within(invoices).getAllByRole('button')[1]!);
    expect(openedAt()).toBe('2 / 2');
  });
});
