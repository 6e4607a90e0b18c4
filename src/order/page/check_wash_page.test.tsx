/*
 * Renders the wash page over a real `WashController` whose state is set by hand, so no request is
 * made. Each test calls `shown`, which registers the controller, puts it in a loaded or a failed
 * state and then renders; the route stack is set up before every test and reset after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../platform/route/get';
import { WashController } from '../control/wash_controller';
import { WashCarModel } from '../model/wash_car_model';
import CheckWashPage from './check_wash_page';

// The video test counts routes, so each test must start from a stack holding just "/".
beforeEach(() => Get.init([{ name: '/', page: '/', binding: { dependencies() {} }, transition: 'cupertino' }], '/'));
afterEach(() => Get.resetForTest());

function shown(record: Record<string, unknown> | undefined, failed?: string) {
  // Registered before the render, so that the page's `useController` finds this instance with its
  // prepared state.
  const c = Get.put(new WashController());
  if (failed !== undefined) {
    void c.loadScreen(async (load) => load.fail(failed));
  } else {
    // The record is set before `setIdle`, so the page already has its data once the controller
    // counts as loaded.
    c.washCarModel = WashCarModel.fromJson(record);
    c.setIdle();
  }
  return render(<CheckWashPage />);
}

describe('CheckWashPage', () => {
  it.each([
    ['photos and a video', { image: 'http://f/1.png,http://f/2.png', video: 'http://f/v.webm' }, 2, true],
    ['photos only', { image: 'http://f/1.png,http://f/2.png' }, 2, false],
    ['a video without photos', { image: '', video: 'http://f/v.webm', thumbnail: 'http://f/t.png' }, 0, true],
  ])('%s', (_, record, tiles, video) => {
    const { container } = shown(record);
    // Only wash photos count as tiles; the third case has a video thumbnail and still expects 0.
    expect(container.querySelectorAll('.photo-tile')).toHaveLength(tiles);
    expect(screen.queryByRole('region', { name: '清洗视频' }) !== null).toBe(video);
    expect(screen.queryByAltText('暂无数据')).toBeNull();
  });

  it('neither photos nor video: the empty picture', () => {
    // The text "null" must count as no photo, not as one address; with no video either, the empty
    // picture appears.
    shown({ image: 'null' });
    expect(screen.getByAltText('暂无数据')).toBeInTheDocument();
  });

  it("a refused load keeps the app bar and shows the reply's message with a retry", () => {
    shown(undefined, '清洗记录不存在');
    expect(screen.getByText('清洗信息')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /加载失败，点击重试/ })).toBeInTheDocument();
    expect(screen.getByText('清洗记录不存在')).toBeInTheDocument();
  });

  it('the thumbnail opens the video page', () => {
    shown({ image: '', video: 'http://f/v.webm', thumbnail: 'http://f/t.png' });
    fireEvent.click(screen.getByRole('button', { name: /清洗视频/ }));
    // The start route plus the pushed video page make two.
    expect(Get.routes).toHaveLength(2);
  });
});
