/*
 * Drives the photo grid through its labelled tiles, with the navigation and picker objects spied
 * on where a test must see or stop a call. The sheet test uses the real option sheet, so it waits
 * for the sheet to appear and to go.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoPicker } from '../../platform/photo_picker';
import { Get } from '../../platform/route/get';
import { ComController } from '../com_controller';
import { PhotoUploadGrid } from './photo_upload_grid';

// The spies sit on objects shared by the tests, so they are taken off after each one.
afterEach(() => vi.restoreAllMocks());

function Form({ urls, max }: { urls: string[]; max: number }) {
  return <PhotoUploadGrid holder={{ urls }} max={max} owner={new ComController()} />;
}

describe('PhotoUploadGrid', () => {
  it('shows the add tile only while there is room', () => {
    // Nine photos fill a max of 9, so the add tile is gone; slice(1) below leaves eight and brings
    // it back.
    const urls = Array.from({ length: 9 }, (_, i) => `http://x/${i}.png`);
    const { rerender } = render(<Form urls={urls} max={9} />);
    expect(screen.getAllByLabelText('查看照片')).toHaveLength(9);
    expect(screen.queryByLabelText('添加照片')).toBeNull();
    rerender(<Form urls={urls.slice(1)} max={9} />);
    expect(screen.getByLabelText('添加照片')).toBeInTheDocument();
  });

  it('a tap on a photo opens the gallery at that photo', () => {
    // The spy answers in place of the router, so no page is pushed and the call can be counted.
    const to = vi.spyOn(Get, 'to').mockResolvedValue(undefined);
    render(<Form urls={['http://x/a.png', 'http://x/b.png']} max={9} />);
    fireEvent.click(screen.getAllByLabelText('查看照片')[1]!);
    expect(to).toHaveBeenCalledTimes(1);
  });

  it('the add tile opens one sheet however fast it is tapped; 取消 picks nothing', async () => {
    const pick = vi.spyOn(PhotoPicker, 'pickImages');
    render(<Form urls={[]} max={9} />);
    // The running flag is set before the first await, so the second tap, coming right after,
    // returns at once and one sheet opens.
    fireEvent.click(screen.getByLabelText('添加照片'));
    fireEvent.click(screen.getByLabelText('添加照片'));
    // the sheet slides in and out on animation frames, slow on a loaded machine
    await waitFor(() => expect(screen.getAllByText('相册')).toHaveLength(1), { timeout: 10_000 });
    expect(screen.getByText('拍照')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('相册')).toBeNull(), { timeout: 10_000 });
    // Cancelling yields no source, so the add step ends before a picker is asked.
    expect(pick).not.toHaveBeenCalled();
  }, 30_000);
});
