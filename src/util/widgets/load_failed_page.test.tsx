/*
 * Draws one load in its different states and compares the complete markup with the expected
 * string. An extra wrapper, class or attribute therefore fails a row, as does changed wording on
 * the retry button.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LOADING, type Load, ready } from '../load';
import { LoadView } from './load_failed_page';

/**
 * The retry does nothing because no row taps it, and the failure carries no reason, so the
 * expected button holds just its own text.
 */
const failed: Load<string> = { state: 'failed', retry: () => {} };

describe('LoadView with a frame and a failure of its own', () => {
  it.each<[string, Load<string>, Partial<Record<'failed', boolean>>, string]>([
    // the load, whether the failure is blank, what is drawn
    ['loading: only the loading view, unframed', LOADING, {}, '<i>blank</i>'],
    ['ready: the data in the frame', ready('rows'), {}, '<b>rows</b>'],
    ['empty: the empty view in the frame', { state: 'empty' }, {}, '<b>none</b>'],
    [
      'failed: the retry in the frame',
      failed,
      {},
      '<b><button type="button" class="com-list-retry load-failed">加载失败，点击重试</button></b>',
    ],
    ['failed and blank: the frame around nothing', failed, { failed: true }, '<b></b>'],
  ])('%s', (_, load, { failed: blank }, html) => {
    const { container } = render(
      <LoadView
        load={load}
        loading={<i>blank</i>}
        empty="none"
        frame={(view) => <b>{view}</b>}
        failed={blank ? () => null : undefined}
      >
        {(data) => data}
      </LoadView>,
    );
    // innerHTML leaves out the container itself, so the strings start at the view's outermost
    // element.
    expect(container.innerHTML).toBe(html);
  });
});
