/*
 * Renders the search box and the app bar and checks what their controls report. The search cases
 * record what the two callbacks receive. The last app bar case runs through the router and its
 * navigator, so it needs page components with a log that both they and the test can reach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Get } from '../../platform/route/get';
import { Navigator } from '../../platform/route/navigator';
import { ComAppBar } from './com_app_bar';
import { SearchView } from './search_view';

describe('SearchView', () => {
  it('the clear icon reports the empty text to inputChange and then to finishInput', () => {
    const calls: string[] = [];
    render(
      <SearchView
        hint="搜索"
        inputChange={(t) => calls.push(`change:${t}`)}
        finishInput={(t) => calls.push(`finish:${t}`)}
      />,
    );
    const input = screen.getByPlaceholderText('搜索');
    const cross = screen.getByLabelText('清除');
    // the cross shows only while there is text
    expect(cross).not.toBeVisible();
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(cross).toBeVisible();
    fireEvent.click(cross);
    // Typing gives the first entry. One click on the cross gives the other two, in this order, so
    // a listener to either callback learns that the text is gone.
    expect(calls).toEqual(['change:abc', 'change:', 'finish:']);
    expect(input).toHaveValue('');
    expect(cross).not.toBeVisible();
  });

  it('the keyboard search action finishes the input with the text', () => {
    let done = '';
    render(<SearchView hint="搜索" finishInput={(t) => (done = t)} />);
    const input = screen.getByPlaceholderText('搜索');
    fireEvent.change(input, { target: { value: '苏A12345' } });
    // Submitting the form stands for the search key, and the handler passes on the value held in
    // state.
    fireEvent.submit(input);
    expect(done).toBe('苏A12345');
  });

  it('a disabled box takes no input but its clear icon still works', () => {
    let done: string | undefined;
    // The initial text gives the cross something to clear. `disabled` sits on the input alone, so
    // the button still answers.
    render(<SearchView hint="搜索" enable={false} initialText="旧" finishInput={(t) => (done = t)} />);
    expect(screen.getByPlaceholderText('搜索')).toBeDisabled();
    fireEvent.click(screen.getByLabelText('清除'));
    expect(done).toBe('');
  });
});

/**
 * Outlives a single test, so the case that reads it empties it first.
 */
const backs: string[] = [];
const Arrowed = () => <ComAppBar title="聊天" backAction={() => backs.push('arrow')} />;
const Plain = () => <ComAppBar title="设置" />;

describe('ComAppBar', () => {
  it('canBack false shows no arrow; backAction replaces the default back', () => {
    const { container, rerender } = render(<ComAppBar title="设置" canBack={false} />);
    expect(container.querySelector('.adm-nav-bar-back')).toBeNull();
    // Hides the module-level array of the same name inside this test.
    let backs = 0;
    rerender(<ComAppBar title="设置" backAction={() => backs++} />);
    fireEvent.click(container.querySelector('.adm-nav-bar-back')!);
    expect(backs).toBe(1);
    expect(screen.getByText('设置')).toBeInTheDocument();
  });

  it('the system back on its route does what its own back arrow does', async () => {
    backs.length = 0;
    await Get.init(
      [
        { name: '/', page: Plain, transition: 'cupertino' },
        { name: '/chatPage', page: Arrowed, transition: 'cupertino' },
      ],
      '/',
    );
    render(<Navigator />);
    await act(async () => {
      void Get.toNamed('/chatPage');
    });
    await screen.findByText('聊天');
    act(() => Get.systemBack());
    expect(backs).toEqual(['arrow']);
    // The route stays because this page's `backAction` just records the call; the system back ran
    // it in place of leaving the page.
    expect(Get.currentRoute).toBe('/chatPage');
  });
});
