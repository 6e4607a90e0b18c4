/*
 * Renders the two insurance detail pages against controllers whose state is mostly set by hand, so
 * most tests need no load of their own; the retry test goes through the sandbox server instead. No
 * router is mounted: a tap pushes a page object onto the Get stack, and renderTop draws that
 * object separately. A test therefore unmounts the first screen before drawing the next, or texts
 * found on both would match twice.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { registerOwners, useWalletKit } from '../../../tests/wallet_kit';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { loadSanitizer } from '../../util/widgets/html_view';
import defaultHead from '../assets/order_ensuring.svg';
import { CreateInsureController } from '../control/create_insure_controller';
import { InsureController } from '../control/insure_controller';
import { OrderInsureController } from '../control/order_insure_controller';
import { InsureDetailModel, InsureModel } from '../model/insure_model';
import { OrderInsuranceModel } from '../model/order_insurance_model';
import InsureDetail from './insure_detail';
import OrderInsureDetail from './order_insure_detail';

// the sanitiser loads on first use in the app; here it is loaded before the first screen
beforeAll(() => loadSanitizer());

const sandbox = useSandbox();
// The kit is built on the sandbox, so this call has to come after it.
useWalletKit(sandbox);

beforeEach(async () => {
  await sandbox.signIn();
  // The helpers below get these controllers with Get.find and change them, and the rendered pages
  // read the same instances. Without the registration there would be nothing to prepare.
  await registerOwners({ InsureController, CreateInsureController, OrderInsureController });
});

/** Renders the page object on top of the route stack. */
function renderTop() {
  // The stack entry holds a function that builds the element, so it is called here. The check
  // below turns a tap that opened nothing into a clear error.
  const top = Get.top?.page as (() => ReactElement) | undefined;
  if (!top) throw new Error('no page object on top');
  return render(top());
}

/**
 * Puts the catalogue controller straight into a loaded or a failed state. Fields in `row` and
 * `detail` are spread after the default id 31 and can therefore replace it. Leaving `detail` out
 * means a failed load.
 */
function catalogue(row: Record<string, unknown>, detail?: Record<string, unknown>): InsureController {
  const c = Get.find(InsureController);
  c.insureModel = InsureModel.fromJson({ id: '31', ...row });
  c.insureDetailModel = detail ? InsureDetailModel.fromJson({ id: '31', ...detail }) : undefined;
  // The load state must agree with the record set above, because the page decides from both what
  // it shows.
  if (detail === undefined) c.setFailed();
  else c.setIdle();
  return c;
}

describe('InsureDetail', () => {
  it('heads with the first picture of the row and opens the notice and the terms as two texts', async () => {
    catalogue(
      { image: 'https://p/a.png,https://p/b.png', detailedImage: 'https://p/long1.png,https://p/long2.png' },
      {
        insuranceKnowTitle: '<p>须知正文</p>',
        insuranceTermTitle: '<p>条款正文</p>',
        detailedDescription: '<b>说明</b>',
      },
    );
    const { container, unmount } = render(<InsureDetail />);
    const pictures = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pictures).toContain('https://p/a.png');
    expect(pictures).toContain('https://p/long1.png');
    // Each field lists two pictures separated by a comma, and the head takes only the first.
    expect(pictures).not.toContain('https://p/b.png');
    expect(screen.getByText('说明')).toBeVisible();

    await userEvent.click(screen.getByText(/投保须知/));
    // The detail page leaves before the opened text is drawn, so the queries below see that text
    // alone.
    unmount();
    const notice = renderTop();
    expect(screen.getByText('须知正文')).toBeVisible();
    notice.unmount();
    // Takes the notice off the stack, so that the second tap starts from the same place as the
    // first.
    Get.back();
    render(<InsureDetail />);
    await userEvent.click(screen.getByText(/保险条款/));
    renderTop();
    expect(screen.getByText('条款正文')).toBeVisible();
  });

  it('a product without a picture heads with the insurance picture', () => {
    catalogue({ image: null }, { insuranceName: '货运险' });
    const { container } = render(<InsureDetail />);
    expect(container.querySelector('.insure-head-pic')?.getAttribute('src')).toBe(defaultHead);
  });

  it('a detail that did not load offers a retry and nothing to buy', async () => {
    const c = Get.find(InsureController);
    // The failing answer is spent on the first request: the retry below succeeds without the
    // sandbox being told anything more.
    await sandbox.control('answer', { path: c.apiMap.insuranceDetail, status: 500, text: 'oops' });
    // Awaited, so the controller has already failed when the page is first drawn.
    await c.openProduct(InsureModel.fromJson({ id: '3101' }));
    render(<InsureDetail />);
    expect(screen.getByText(/^加载失败/)).toBeVisible();
    expect(screen.queryByText('立即投保')).toBeNull();
    // Both the tap and the wait for the network are inside act, so the updates caused by the
    // reload are applied before the expectations run.
    await act(async () => {
      await userEvent.click(screen.getByText('加载失败，点击重试'));
      await whenNetIdle();
    });
    expect(c.shownDetail?.id).toBe('3101');
    await userEvent.click(screen.getByText('立即投保'));
    // The buy button does not await its navigation, so the route may change only after the click
    // has resolved.
    await waitFor(() => expect(Get.currentRoute).toBe('/insurecreatePage'));
    // the form gets the product and the catalogue's order with its route
    expect(Get.top?.arguments).toEqual({ detail: c.shownDetail, order: c.order });
  });
});

describe('OrderInsureDetail', () => {
  // Sets the policy without a request. Undefined `images` stands for pictures that have not
  // arrived yet, and setIdle lets the page draw the body instead of a loading state.
  function policy(fields: Record<string, unknown>, images?: string): OrderInsureController {
    const c = Get.find(OrderInsureController);
    c.orderInsuranceModel = OrderInsuranceModel.fromJson({ insuranceUserName: '人保财险', ...fields });
    c.policyImages = images;
    c.setIdle();
    return c;
  }

  it.each([
    ['in force', 'GUARANTEED', 'effective'],
    ['expired', 'EXPIRED', 'invalid'],
    ['without a state', undefined, 'invalid'],
  ])('a policy %s carries the %s stamp; absent values show their labels alone', (_, status, stamp) => {
    // Only the status is given, so the name and both dates are absent and each line ends at its
    // colon.
    policy({ status });
    const { container } = render(<OrderInsureDetail />);
    expect(container.querySelector('.policy-stamp')?.getAttribute('data-stamp')).toBe(stamp);
    expect([...container.querySelectorAll('.policy-card-line')].map((l) => l.textContent)).toEqual([
      '险种名称：',
      '开始时间：',
      '结束时间：',
    ]);
  });

  it.each([
    ['before the pictures arrived', undefined, 0],
    ['when none were uploaded', '', 0],
    ['with three pictures', 'https://p/1.png,https://p/2.png,https://p/3.png', 3],
  ])('"电子保单" %s opens the photo page with as many pictures', async (_, images, count) => {
    policy({ status: 'GUARANTEED' }, images);
    const page = render(<OrderInsureDetail />);
    await userEvent.click(screen.getByText('电子保单'));
    // The button on the first page has the same text as the title of the photo page, so getByText
    // would find two matches if both stayed mounted.
    page.unmount();
    const { container } = renderTop();
    expect(screen.getByText('电子保单')).toBeVisible();
    // Counts the policy's own pictures by their address, leaving out other images the photo page
    // may draw.
    const shown = [...container.querySelectorAll('img')].filter((i) => /^https:\/\/p\//.test(i.src));
    expect(shown).toHaveLength(count);
    // Checks the order as well as the number. With undefined images the right side would be
    // undefined instead of an empty list, so the comparison is made only when pictures exist.
    if (count > 0) expect(shown.map((i) => i.src)).toEqual(images?.split(','));
  });
});
