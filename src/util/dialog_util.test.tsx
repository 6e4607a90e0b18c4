import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogUtil } from './dialog_util';

async function tap(text: string) {
  const button = await screen.findByText(text);
  await waitFor(() => expect(document.querySelector('.adm-dialog-body')).not.toHaveStyle('pointer-events: none'));
  await userEvent.click(button);
}

describe('DialogUtil', () => {
  it('runs the confirm callback after the dialog closed', async () => {
    const calls: string[] = [];
    DialogUtil.confirm('提示', '是否确定抢单?', () =>
      calls.push(document.querySelector('.adm-dialog') ? 'open' : 'closed'),
    );
    expect(await screen.findByText('是否确定抢单?')).toBeInTheDocument();
    await tap('确定');
    await waitFor(() => expect(calls).toEqual(['closed']));
  });

  it('"取消" without a cancel callback only closes; another kind shows nothing', async () => {
    const d = new DialogUtil();
    d.kind = 1;
    d.content = '不出现';
    d.show();
    expect(screen.queryByText('不出现')).toBeNull();
    let confirmed = false;
    DialogUtil.confirm('提示', '内容', () => {
      confirmed = true;
    });
    await tap('取消');
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    expect(confirmed).toBe(false);
  });

  it('ask answers true for "确定" and false for "取消"', async () => {
    const yes = DialogUtil.ask('提示', '是否确定提交?');
    await tap('确定');
    expect(await yes).toBe(true);
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    const no = DialogUtil.ask('提示', '是否确定签署?');
    await tap('取消');
    expect(await no).toBe(false);
  });
});
