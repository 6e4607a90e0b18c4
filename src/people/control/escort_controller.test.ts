/*
 * Exercises the escort controller's paging, search, ticking and form saves. Cases that need rows
 * start from `listed`, which signs in and loads page 1 on a controller built directly, without
 * registering it with Get. Saves are judged by three things together: the answer (true, false or
 * undefined), the toasts, and the request bodies the kit recorded.
 */
import { describe, expect, it } from 'vitest';
import { usePeopleKit } from '../../../tests/people_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { whenNetIdle } from '../../net/net_request';
import { FlowperModel } from '../model/escort_model';
import { ADD_TITLE, EDIT_TITLE, FlowperController } from './escort_controller';

const h = useSandbox();
const kit = usePeopleKit(h);

async function listed(): Promise<FlowperController> {
  await h.signIn();
  const c = new FlowperController();
  await c.refreshData();
  return c;
}

describe('FlowperController', () => {
  it('pages the fleet’s 25 escorts 10, 10 and 5', async () => {
    const c = await listed();
    expect(c.datas).toHaveLength(10);
    await c.loadData();
    await c.loadData();
    expect(c.datas).toHaveLength(25);
    expect(c.noData).toBe(false);
    // The length alone would also pass if a page were loaded twice; 25 distinct ids rule that out.
    expect(new Set(c.datas.map((e) => e.id)).size).toBe(25);
    expect((await kit.sent('supercargo/page')).map((r) => r.query.pageNo)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['a name', '王五', 1],
    ['a phone', '13712345012', 1],
    ['nothing that matches', '不存在', 0],
    ['the empty text', '', 10],
  ])('searches by %s', async (_, word, rows) => {
    const c = await listed();
    await c.search(word);
    expect(c.datas).toHaveLength(rows);
    expect(c.screen.state).toBe(rows === 0 ? 'empty' : 'ready');
    // The last request is the one to check, because `listed` has already sent a load without a
    // search word.
    expect((await kit.sent('supercargo/page')).at(-1)?.query.searchValue).toBe(word);
  });

  it('a load puts the fresh row in the place of a ticked escort with its id', async () => {
    const c = await listed();
    const old = FlowperModel.fromJson({ id: '8102', name: '旧' });
    const other = FlowperModel.fromJson({ id: '9999', name: '别处' });
    c.selectedFlowpers = [other, old];
    await c.refreshData();
    const fresh = c.datas.find((e) => e.id === '8102')!;
    // Identity matters here: `keepSelected` swaps the new row object in at the same index, while
    // "9999", absent from the loaded page, keeps its old object.
    expect(c.selectedFlowpers[1]).toBe(fresh);
    expect(c.selectedFlowpers[0]).toBe(other);
    expect(c.isSelected(fresh)).toBe(true);
  });

  it('ticking, unticking and ticking another leaves only the last', async () => {
    const c = await listed();
    const [a, b] = c.datas;
    // The selection goes from [a] to [] to [b], since a second tap removes the entry instead of
    // adding it again.
    c.toggle(a!);
    c.toggle(a!);
    c.toggle(b!);
    expect(c.selectedFlowpers).toEqual([b]);
  });

  it('the form edits a copy; the list shows the saved values after the save', async () => {
    const c = await listed();
    const row = c.datas[0]!;
    c.openEdit(row);
    expect(c.title).toBe(EDIT_TITLE);
    c.currentFlowper!.name = '王五改';
    // `openEdit` works on `row.copy()`, so typing must not reach the list before a save.
    expect(row.name).toBe('王五');
    expect(await c.save()).toBe(true);
    expect(kit.toasts).toContain('编辑成功');
    await whenNetIdle();
    expect(c.datas[0]?.name).toBe('王五改');
  });

  it('a refused save shows the reason and answers false (the form closes)', async () => {
    const c = await listed();
    c.openAdd();
    expect(c.title).toBe(ADD_TITLE);
    expect(await c.save()).toBe(false);
    expect(kit.toasts).toEqual(['请填写押运员姓名']);
    const [create] = await kit.sent('supercargo/create');
    // Fields never filled in are sent as null rather than left out, the id included.
    expect(create?.body).toEqual({ id: null, avatar: null, name: null, phone: null, idCard: null });
  });

  it('removing the photo sends avatar null; a double tap sends once', async () => {
    const c = await listed();
    c.openEdit(c.datas[0]!);
    c.removeAvatar();
    // Both calls start before either can finish, so the second finds the save still running and
    // answers undefined; the first answers false because the missing photo is refused.
    const [first, second] = await Promise.all([c.save(), c.save()]);
    expect([first, second]).toEqual([false, undefined]);
    const sent = await kit.sent('supercargo/update');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ avatar: null });
    expect(kit.toasts).toEqual(['请上传押运员头像']);
  });

  it('another fleet’s escort is refused', async () => {
    const c = await listed();
    c.openEdit(
      FlowperModel.fromJson({
        id: '8201',
        name: '方圆',
        phone: '13712349001',
        idCard: '340104199203036615',
        avatar: 'x',
      }),
    );
    expect(await c.save()).toBe(false);
    expect(kit.toasts).toEqual(['跟车人员不存在']);
  });

  it('copies the record into the form inputs', () => {
    // No sign-in is needed, as `readFlowerInfo` only copies fields; the unset `idCard` becomes an
    // empty text.
    const c = new FlowperController();
    c.currentFlowper = FlowperModel.fromJson({ name: '王五', phone: '137' });
    c.readFlowerInfo();
    expect([c.nameInput.text, c.phoneInput.text, c.idCardInput.text]).toEqual(['王五', '137', '']);
  });
});
