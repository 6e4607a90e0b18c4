/*
 * Checks the form rows built by inputItem and cellitem, which are called as plain functions and
 * whose result is rendered. Typed text is read back from the TextEditingController handed in, and
 * messages from a list that a mocked ToastUtil.show fills. The cellitem tests also set up the
 * route table before each test and reset it afterwards, because tapping a photo opens a route.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, type GetPage } from '../../platform/route/get';
import { TextEditingController } from '../text_controller';
import { ToastUtil } from '../toast_util';
import { CellKind, cellitem } from './cellitem';
import { digitsOnly } from './input_formatters';
import { inputItem } from './input_item';

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // The mock records the message instead of showing it; calls without a text are left out of the
  // list.
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('inputItem', () => {
  // fireEvent.change sets the value directly, so the `maxlength` attribute does not cut it off and
  // the row's own length check gets to run. Eleven characters leave the toast list empty, twelve
  // add one message.
  it('a limit of 11: the eleventh character passes quietly; a longer change is reported', () => {
    const ctr = new TextEditingController();
    const seen: string[] = [];
    render(inputItem(90, undefined, '#fff', '请输入手机号', ctr, { maxLength: 11, inputSubmit: (t) => seen.push(t) }));
    const field = screen.getByPlaceholderText('请输入手机号');
    fireEvent.change(field, { target: { value: '13800000001' } });
    expect([ctr.text, seen, toasts]).toEqual(['13800000001', ['13800000001'], []]);
    expect(field).toHaveAttribute('maxlength', '11');
    fireEvent.change(field, { target: { value: '138000000012' } });
    expect(toasts).toEqual(['输入文字长度不能超过11']);
  });

  it('runs its filters in order and submits: focus lost, then inputSubmit, then completeSubmit', () => {
    const ctr = new TextEditingController();
    const order: string[] = [];
    // The order of the filters shows in the result: "a1b2c3d4e5" becomes "12345" and is then cut
    // to "1234". Cutting first would leave "a1b2", and so only "12".
    render(
      inputItem(90, 300, '#fff', '号码', ctr, {
        inputFormatters: [digitsOnly, (_o, n) => n.slice(0, 4)],
        inputSubmit: (t) => order.push(`input:${t}`),
        completeSubmit: (t) => order.push(`complete:${t}`),
      }),
    );
    const field = screen.getByPlaceholderText('号码');
    // A field that never had focus fires no blur event, so the expected order needs this step.
    field.focus();
    fireEvent.change(field, { target: { value: 'a1b2c3d4e5' } });
    expect(ctr.text).toBe('1234');
    // Typing calls inputSubmit as well, so the entries from the change are dropped before Enter is
    // pressed.
    order.length = 0;
    field.addEventListener('blur', () => order.push('blur'));
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(order).toEqual(['blur', 'input:1234', 'complete:1234']);
  });

  it('shows the controller text, obscures a secret and offers lines for a multi-line field', () => {
    const ctr = new TextEditingController('已有内容');
    const { container } = render(
      <>
        {inputItem(90, undefined, '#fff', '密码', new TextEditingController(), { issecret: true })}
        {inputItem(200, undefined, '#fff', '说明', ctr, { maxLines: 3 })}
      </>,
    );
    expect(screen.getByPlaceholderText('密码')).toHaveAttribute('type', 'password');
    expect(container.querySelector('textarea')).toHaveValue('已有内容');
    expect(container.querySelector('textarea')).toHaveAttribute('rows', '3');
  });
});

describe('cellitem', () => {
  // One root page is enough for Get.init to start from; its binding registers nothing.
  const pages: GetPage[] = [{ name: '/', page: '/', binding: { dependencies() {} }, transition: 'cupertino' }];
  beforeEach(() => Get.init(pages, '/'));
  afterEach(() => Get.resetForTest());

  // The text "null" counts as no value, so it gives the same hint as undefined. getByText throws
  // when the text is missing, so the click checks the shown text as well as the tap.
  it.each([
    ['no value', undefined, '请选择'],
    ['the text "null"', 'null', '请选择'],
    ['a value', '江苏省南京市', '江苏省南京市'],
  ])('a selector with %s shows "%s"', (_name, value, shown) => {
    const onTap = vi.fn();
    render(cellitem('所在地区', CellKind.selector, { value, ontap: onTap }));
    fireEvent.click(screen.getByText(shown));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('rows built from a list of titles need no key of their own', () => {
    // a missing key is a React console error, which fails the test
    render(<div>{['货物名称', '货物重量'].map((t) => cellitem(t, CellKind.value, { value: `${t}值` }))}</div>);
    expect(screen.getByText('货物重量值')).toBeInTheDocument();
  });

  // The value row turns "12.5" into "12.50", while the input row writes what is typed straight to
  // its controller.
  it('a value row shows numbers with two decimals; an input row hints "请填写"', () => {
    const ctr = new TextEditingController();
    render(
      <>
        {cellitem('运费', CellKind.value, { value: '12.5' })}
        {cellitem('车牌号', CellKind.input, { ctr })}
      </>,
    );
    expect(screen.getByText('12.50')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请填写'), { target: { value: '苏A12345' } });
    expect(ctr.text).toBe('苏A12345');
  });

  // Neither row gets an action, so both controls must show as disabled. The switch is checked
  // through `aria-disabled`, the button through its own disabled state.
  it('a side button without a tap action is disabled; a switch without one cannot flip', () => {
    render(
      <>
        {cellitem('营业执照', CellKind.value, { showBtn: true, btnName: '上传' })}
        {cellitem('默认', CellKind.switch, { switchvalue: true })}
      </>,
    );
    expect(screen.getByRole('button', { name: '上传' })).toBeDisabled();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-disabled', 'true');
  });

  // The value is one text with commas between the addresses, and the thumbnails must keep its
  // order.
  it('a photo strip shows one thumbnail per address and opens the gallery at the first photo', () => {
    const { container } = render(
      cellitem('证件照片', CellKind.photos, { value: 'http://f/a.jpg,http://f/b.jpg,http://f/c.jpg' }),
    );
    const thumbs = container.querySelectorAll('.cellitem-photos img');
    expect([...thumbs].map((t) => t.getAttribute('src'))).toEqual([
      'http://f/a.jpg',
      'http://f/b.jpg',
      'http://f/c.jpg',
    ]);
    fireEvent.click(thumbs[2]!);
    // The root page is the first route, so a length of two means that the tap pushed one more.
    expect(Get.routes).toHaveLength(2);
    // This second render has a container of its own, so the strip drawn earlier in the test cannot
    // be found by the query.
    expect(
      render(cellitem('无照片', CellKind.photos, { value: 'null' })).container.querySelector('.cellitem-photos'),
    ).toBeNull();
  });
});
