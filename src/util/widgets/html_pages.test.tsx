/*
 * Renders the HTML, photo and privacy views into a DOM and checks what a user sees and can tap.
 * The sanitiser sits in module state, so once the hook has loaded it, the first render already
 * holds the cleaned HTML and the assertions need no waiting. The photo strip case goes through the
 * route stack: a tap pushes a page, which the test reads from the top of the stack and renders by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Get, type GetPage } from '../../platform/route/get';
import { CellKind, cellitem } from './cellitem';
import { HtmlContentPage } from './html_content_page';
import { loadSanitizer } from './html_view';
import { PreviewPhotoPage } from './preview_photo_page';
import { PrivacyView } from './privacy_view';

// the sanitiser loads on first use in the app; here it is loaded before the first screen
beforeAll(() => loadSanitizer());

describe('HtmlContentPage', () => {
  it('shows the title and the HTML without scripts or handlers; a link tap stays in the app', () => {
    const { container } = render(
      <HtmlContentPage
        title="隐私政策"
        htmlContent={
          '<h3>条款</h3><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="https://example.com/">外链</a>'
        }
      />,
    );
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
    expect(screen.getByText('条款')).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    // A missing img would give undefined, which is not null, so this asks for the image to stay
    // and its handler to go.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The event object is kept so its outcome can be read back. It must be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('外链').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  // The last column is a selector list of what must be gone; one surviving element or attribute
  // fails the row.
  it.each([
    [
      'an image map',
      '<img src="x" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://x.example/"></map>',
      'map, area, [usemap]',
    ],
    ['an inline style', '<div style="position:fixed;inset:0;z-index:9999">盖住</div>', '[style]'],
    ['a form', '<form action="https://x.example/"><input name="a"><button>提交</button></form>', 'form, input, button'],
    [
      'embeds',
      '<iframe src="https://x.example/"></iframe><object data="x.swf"></object><embed src="x.swf">',
      'iframe, object, embed',
    ],
    [
      'a style sheet and a refresh',
      '<style>*{display:none}</style><meta http-equiv="refresh" content="0;url=https://x.example/"><base href="https://x.example/">',
      'style, meta, base',
    ],
  ])('%s is dropped', (_, html, gone) => {
    // The paragraph in front is harmless text that must survive, so an empty box cannot pass as a
    // successful clean-up.
    const { container } = render(<HtmlContentPage title="条款" htmlContent={`<p>正文</p>${html}`} />);
    expect(screen.getByText('正文')).toBeInTheDocument();
    // The search stays inside .html-view because the page's own wrappers carry inline styles,
    // which a bare [style] would match.
    expect(container.querySelector(`.html-view :is(${gone})`)).toBeNull();
  });

  // In the first row the tapped text sits in a b inside the link, so the handler has to look up
  // through the ancestors, not just at the target.
  it.each([
    ['a link', '<a href="https://x.example/"><b>去</b></a>'],
    ['an svg link', '<svg><a href="https://x.example/"><text>去</text></a></svg>'],
    ['a link opening a window', '<a href="https://x.example/" target="_blank">去</a>'],
  ])('a tap or middle click on %s stays in the app', (_, html) => {
    render(<HtmlContentPage title="条款" htmlContent={html} />);
    // Browsers report a middle click as auxclick with button 1, not as click, so the view needs a
    // handler for both types.
    for (const type of ['click', 'auxclick']) {
      const e = new MouseEvent(type, { bubbles: true, cancelable: true, button: type === 'click' ? 0 : 1 });
      screen.getByText('去').dispatchEvent(e);
      expect(e.defaultPrevented).toBe(true);
    }
  });

  it('an empty title and body show nothing', () => {
    const { container } = render(<HtmlContentPage title="" htmlContent="" />);
    // If the box itself were missing, the left side would be undefined and the check would fail;
    // an empty box has to be there.
    expect(container.querySelector('.html-view')?.innerHTML).toBe('');
  });
});

describe('PreviewPhotoPage', () => {
  const urls = ['http://f/1.jpg', 'http://f/2.jpg', 'http://f/3.jpg', 'http://f/4.jpg', 'http://f/5.jpg'];

  // initialIndex counts from zero and the indicator from one, so 2 of five photos reads "3 / 5".
  it('opens on the photo asked for, with no counter shown', () => {
    const { container } = render(<PreviewPhotoPage photoUrls={urls} initialIndex={2} />);
    // the viewer's own counter is kept off screen by the page's style; it tells the photo shown
    expect(container.querySelector('.adm-image-viewer-indicator')).toHaveTextContent('3 / 5');
  });

  describe('opened from a photo strip', () => {
    const pages: GetPage[] = [{ name: '/', page: '/', binding: { dependencies() {} }, transition: 'cupertino' }];
    // The route stack is shared by the whole module, so it is set up with one base route before a
    // test and reset after it.
    beforeEach(() => Get.init(pages, '/'));
    afterEach(() => Get.resetForTest());

    it('starts at the first photo whatever thumbnail was touched', () => {
      const strip = render(cellitem('照片', CellKind.photos, { value: urls.slice(0, 3).join(',') }));
      // Index 2 is the third thumbnail, yet the page is expected to open at "1 / 3": the touched
      // position is not carried over.
      fireEvent.click(strip.container.querySelectorAll('.cellitem-photos img')[2]!);
      // The strip goes first, so the queries below meet the opened page alone.
      strip.unmount();
      const Page = Get.top!.page as ComponentType;
      const { container } = render(<Page />);
      expect(container.querySelector('.adm-image-viewer-indicator')).toHaveTextContent('1 / 3');
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      // Closing must pop the pushed page and leave just the base route.
      expect(Get.routes).toHaveLength(1);
    });
  });
});

describe('PrivacyView', () => {
  // The keys are tapped in the reverse of their text order with the plain 和 between them, so the
  // list proves both that the right key is reported and that plain text reports nothing.
  it('makes each key tappable and leaves the rest plain', () => {
    const tapped: string[] = [];
    render(
      <PrivacyView
        text="请阅读《用户协议》和《隐私政策》"
        keys={['《用户协议》', '《隐私政策》']}
        onTap={(k) => tapped.push(k)}
      />,
    );
    fireEvent.click(screen.getByText('《隐私政策》'));
    fireEvent.click(screen.getByText('和'));
    fireEvent.click(screen.getByText('《用户协议》'));
    expect(tapped).toEqual(['《隐私政策》', '《用户协议》']);
  });
});
