/*
 * Plays the load and error events by hand and checks what the picture shows in its three ways of
 * waiting. Addresses that arrived are remembered in a set shared by the module, so a picture
 * loaded in one test counts as arrived in the next; the cases use different addresses for that
 * reason.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetPicture } from './net_picture';

const img = (c: HTMLElement, i = 0) => c.querySelectorAll('img')[i] as HTMLImageElement;

describe('NetPicture', () => {
  it('in a sheet box waits until the picture arrives, not again once it arrived, and on failure', () => {
    const waiting = (c: HTMLElement) => c.querySelector('.net-pic')?.classList.contains('waiting');
    // The first render of /a.png waits; its load event stores the address, so a second, separate
    // render starts without waiting.
    const first = render(<NetPicture wait="sheet" url="/a.png" />);
    expect(waiting(first.container)).toBe(true);
    fireEvent.load(img(first.container));
    expect(waiting(first.container)).toBe(false);
    // a card drawn again for the same picture
    expect(waiting(render(<NetPicture wait="sheet" url="/a.png" />).container)).toBe(false);

    const broken = render(<NetPicture wait="sheet" url="/b.png" />);
    fireEvent.error(img(broken.container));
    // A failed picture loses its img, and the box goes on waiting instead of showing a broken
    // image.
    expect(broken.container.querySelector('img')).toBeNull();
    expect(waiting(broken.container)).toBe(true);
    expect(waiting(render(<NetPicture wait="sheet" url="" />).container)).toBe(true);
  });

  it('with the loading picture behind shows the fallback for an empty or a broken address', () => {
    const empty = render(<NetPicture wait="behind" url={undefined} fallback="/none.svg" />);
    expect(img(empty.container).getAttribute('src')).toBe('/none.svg');
    const broken = render(<NetPicture wait="behind" url="/c.png" fallback="/none.svg" />);
    expect(img(broken.container).getAttribute('src')).toBe('/c.png');
    fireEvent.error(img(broken.container));
    expect(img(broken.container).getAttribute('src')).toBe('/none.svg');
    // The failure is stored as the address that failed, /c.png, so a new address on the same
    // component is tried afresh.
    broken.rerender(<NetPicture wait="behind" url="/d.png" fallback="/none.svg" />);
    expect(img(broken.container).getAttribute('src')).toBe('/d.png');
  });

  it('centred keeps the loading icon over the box until the picture has loaded', () => {
    const r = render(<NetPicture url="/e.png" alt="照片" />);
    // The two images are the loading icon and the picture; the load event removes the icon.
    expect(r.container.querySelectorAll('img')).toHaveLength(2);
    fireEvent.load(r.getByAltText('照片'));
    expect(r.container.querySelectorAll('img')).toHaveLength(1);
    // Without an address nothing can load, so the icon stays.
    expect(render(<NetPicture url="" alt="空" />).container.querySelectorAll('img')).toHaveLength(2);
  });
});
