/*
 * Drives the invoice screens in a browser, reached through openFromMine, and checks both what is
 * drawn and what was sent. The screens are read through WalletPage, and requests() gives the calls
 * sent, which each check filters by path. Steps within a test build on one another: a head created
 * early is edited, refused, saved and at last deleted, so card counts and titles depend on the
 * order of the steps. Pages are left with goBack, one call for each screen opened.
 */
import { control, expect, requests, test, touchDrag } from './fixtures';
import { addPhotos, openFromMine, still, toast } from './pages/forms';
import { WalletPage } from './pages/wallet_page';

test('开票列表: a rejection, a posting with three proof photos, the electronic notice and the issued invoices', async ({
  page,
}) => {
  const w = new WalletPage(page);
  await openFromMine(w, '运费开票', '/billMangerPage');
  // A locator is looked up anew at each use, so this one constant also reads the list after it has
  // been reloaded by a rejection or a posting.
  const cards = w.top.locator('.bill-card');
  await expect(cards).toHaveCount(6);
  await expect(cards.nth(0)).toContainText('开票中');
  // An array makes toHaveText check the number of buttons too: a second button on this card would
  // fail here.
  await expect(cards.nth(0).getByRole('button')).toHaveText(['去开票']);
  await still(page, 'bills-list');

  // a rejection with a fixed reason closes the detail and reloads the list
  await cards.nth(0).getByRole('button', { name: '去开票' }).click();
  await w.expectRoute('/billDetailPage');
  await expect(w.top.locator('.iv-row')).toHaveCount(14);
  await still(page, 'bills-detail');
  await w.top.getByRole('button', { name: '驳回开票请求' }).click();
  await page.locator('.adm-action-sheet-button-item', { hasText: '开票信息不全' }).click();
  await expect(toast(page, '驳回成功!')).toBeVisible();
  await w.expectRoute('/billMangerPage');
  await expect(cards.nth(0)).toContainText('驳回');
  const rejected = (await requests()).filter((r) => r.path === 'invoice/apply/overrule/');
  // Comparing the whole array proves that a single rejection was sent. Its comment is the very
  // text tapped in the action sheet.
  expect(rejected.map((r) => r.query)).toEqual([{ id: '6600', comment: '开票信息不全' }]);

  // the special invoice: 16 rows, the electronic notice, then a posting with three photos
  await cards.nth(1).getByRole('button', { name: '去开票' }).click();
  await expect(w.top.locator('.iv-row')).toHaveCount(16);
  await w.top.getByRole('button', { name: '电子发票' }).click();
  await expect(page.locator('.adm-dialog')).toContainText('如需上传电子发票（pdf）,请通过电脑端运单开票模块进行操作');
  await page.locator('.adm-dialog-button', { hasText: '确定' }).click();
  await w.top.getByRole('button', { name: '邮寄发票' }).click();
  await w.expectRoute('/billsendPostPage');
  // Submitted without a photo first, to see the refusal; the form must stay open, as the photos
  // are added to it next.
  await w.top.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请上传发票凭证')).toBeVisible();
  await addPhotos(page, 3);
  await expect(w.top.locator('.photo-grid-tile')).toHaveCount(3);
  await still(page, 'bills-post');
  await w.top.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '开票成功!')).toBeVisible();
  await w.expectRoute('/billMangerPage');
  const posted = (await requests()).filter((r) => r.path === 'invoice/apply/uploadInvoiceFile/6601');
  // One request in total also proves that the earlier submit without photos sent nothing to this
  // path.
  expect(posted).toHaveLength(1);
  // The photos travel as one comma-separated string: three photos give two commas and so three
  // parts. A missing field would become the string "undefined", which splits into one part and
  // fails the check.
  expect(String(posted[0]?.query.invoiceFile).split(',')).toHaveLength(3);
  expect(posted[0]?.query.sendType).toBe('1');
  await expect(cards.nth(1)).toContainText('已开票');

  // an issued posted invoice shows its proof photos; the next application starts with none
  await cards.nth(2).getByRole('button', { name: '查看详情' }).click();
  await w.top.getByRole('button', { name: '查看邮寄发票凭据' }).click();
  await expect(w.top.locator('.com-app-bar-title')).toHaveText('邮寄发票凭证');
  // Waits until at least one image is there; the exact number does not matter here.
  await expect(w.top.locator('img')).not.toHaveCount(0);
  // The first step back leaves the proof photos, the second the detail.
  await page.goBack();
  await page.goBack();
  await w.expectRoute('/billMangerPage');

  // an electronic one opens in the PDF viewer and downloads
  await cards.nth(3).getByRole('button', { name: '查看详情' }).click();
  await w.top.getByRole('button', { name: '查看电子发票' }).click();
  // The canvas is counted only once the viewer reports that it is shown; the limit of 15 seconds
  // replaces the default wait for this one check.
  await expect(w.top.locator('.iv-pdf')).toHaveAttribute('data-state', 'shown', { timeout: 15_000 });
  await expect(w.top.locator('.iv-pdf canvas')).toHaveCount(1);
  await still(page, 'bills-pdf');
  // The wait is started before the click and not awaited yet. Started after the click it could
  // miss the event, and awaited here it would block, since the click that causes the download
  // comes later.
  const download = page.waitForEvent('download');
  await w.top.getByRole('button', { name: '下载发票' }).click();
  expect((await download).suggestedFilename()).toContain('电子发票');
});

test('发票报销: heads added, edited, deleted and chosen; the fee lists by state; an issued invoice; the FAQ', async ({
  page,
}) => {
  const w = new WalletPage(page);
  await openFromMine(w, '系统开票', '/invoicePage');
  await expect(w.top.locator('.iv-articles .iv-article')).toHaveCount(5);
  await still(page, 'invoice-home');

  // head management: the checks, then a new plain head
  await w.top.getByRole('button', { name: '抬头管理' }).click();
  await w.expectRoute('/invoceHead');
  await expect(w.top.locator('.com-app-bar-title')).toHaveText('抬头管理');
  await expect(w.top.locator('.head-card')).toHaveCount(2);
  await w.top.getByRole('button', { name: '新增抬头' }).click();
  await w.expectRoute('/adAddInvoiceHead');
  await expect(w.top.locator('.head-field')).toHaveCount(10);
  // Submitting the empty form shows which check answers first; once the other rows are filled, the
  // same button names the missing postal address.
  await w.top.getByRole('button', { name: '确认添加' }).click();
  await expect(toast(page, '请填写纳税人识别号')).toBeVisible();
  // hasText matches any part of a row's text, so a label must be long enough to single out one
  // row: fill refuses a locator that finds several inputs. The row is looked up on the top screen,
  // so the helper serves adding and editing alike.
  const field = (label: string) => w.top.locator('.cellitem', { hasText: label }).locator('input');
  await field('*纳税人识别号').fill('91320115MA1XNEW001');
  await field('*邮箱').fill('new@xinda.example');
  await field('*邮寄联系人电话').fill('13800000001');
  await field('*发票抬头').fill('鑫达新抬头');
  await w.top.getByRole('button', { name: '确认添加' }).click();
  await expect(toast(page, '请填写邮寄地址')).toBeVisible();
  await field('*邮寄地址').fill('南京市江宁区');
  await still(page, 'invoice-head-form');
  await w.top.getByRole('button', { name: '确认添加' }).click();
  await expect(toast(page, '新增成功')).toBeVisible();
  await w.expectRoute('/invoceHead');
  await expect(w.top.locator('.head-card')).toHaveCount(3);
  const created = (await requests()).filter((r) => r.path === 'invoice/title/create');
  // toMatchObject compares just the fields named here. A new head goes out with an empty id, and
  // the account number, never typed in, as null rather than an empty string.
  expect(created[0]?.body).toMatchObject({ id: '', type: '1', title: '鑫达新抬头', accountNumber: null });

  // editing a copy: leaving the form changes nothing in the list
  await w.top.locator('.head-card', { hasText: '鑫达新抬头' }).click();
  await expect(w.top.locator('.com-app-bar-title')).toHaveText('抬头详情');
  await field('*发票抬头').fill('改了没保存');
  await page.goBack();
  await expect(w.top.locator('.head-card', { hasText: '改了没保存' })).toHaveCount(0);
  // The card is found under its old title, so the abandoned edit did not reach it. As a part of
  // the text is enough, this title would also match the one ending in （改）, which is why later
  // steps search for the longer form.
  await w.top.locator('.head-card', { hasText: '鑫达新抬头' }).click();
  await field('*发票抬头').fill('鑫达新抬头（改）');
  // a refused save keeps the form with what was typed
  await control('answer', { path: 'invoice/title/update', json: { code: 1, msg: '服务器繁忙', data: null } });
  await w.top.getByRole('button', { name: '确认修改' }).click();
  await expect(toast(page, '服务器繁忙')).toBeVisible();
  await w.expectRoute('/adAddInvoiceHead');
  await expect(field('*发票抬头')).toHaveValue('鑫达新抬头（改）');
  await w.top.getByRole('button', { name: '确认修改' }).click();
  await expect(toast(page, '更新成功')).toBeVisible();
  await expect(w.top.locator('.head-card', { hasText: '鑫达新抬头（改）' })).toHaveCount(1);
  await page.goBack();
  await w.expectRoute('/invoicePage');

  // the membership fees: the failed tab, then a head chosen for a bill not yet invoiced
  await w.top.getByRole('button', { name: '会员费开票' }).click();
  await w.expectRoute('/invoceList');
  await expect(w.top.locator('.com-app-bar-title')).toHaveText('会员费开票');
  // Used for both fee lists, the membership fees here and the software fees further down, since it
  // is looked up on whichever screen is on top.
  const rows = w.top.locator('.invoice-row');
  await expect(rows).toHaveCount(5);
  await w.top.getByRole('button', { name: '开票失败' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByRole('button')).toHaveText(['重新申请', '查看详情']);
  await w.top.getByRole('button', { name: '全部' }).click();
  // requests() is read once below, without retrying, so the list must have settled first.
  await expect(rows).toHaveCount(5);
  const lists = (await requests()).filter((r) => r.path === 'invoice/order/page/vip').map((r) => r.query.status);
  // Opening the screen sends '', the failed tab '-1' and the tab for all '' again. Three entries
  // show that each change of tab asks the server instead of filtering the rows already loaded.
  expect(lists).toEqual(['', '-1', '']);
  await still(page, 'invoice-list');

  await rows.first().getByRole('button', { name: '申请开票' }).click();
  await w.expectRoute('/invoceHead');
  // toHaveText trims and collapses white space when given a string, so the leading space does not
  // decide the result.
  await expect(w.top.locator('.com-app-bar-title')).toHaveText(' 选择抬头');
  // a head deleted from the select list
  await w.top.locator('.head-card', { hasText: '鑫达新抬头（改）' }).getByRole('button', { name: '删除抬头' }).click();
  await page.locator('.adm-dialog-button', { hasText: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(w.top.locator('.head-card')).toHaveCount(2);
  await w.top.locator('.head-card').first().click();
  await expect(page.locator('.adm-dialog-content')).toHaveText('是否确定用此抬头开票?');
  await page.locator('.adm-dialog-button', { hasText: '确定' }).click();
  await expect(toast(page, '开票成功')).toBeVisible();
  await w.expectRoute('/invoceList');
  await expect(rows.first()).toContainText('待开票');
  const asked = (await requests()).filter((r) => r.path === 'common/member-vip/createInvoiceByTitle');
  // One request for the whole test, pairing the bill with the head on the first card.
  expect(asked.map((r) => r.body)).toEqual([{ vipId: '8800', titleId: '17', applyId: '' }]);

  // an issued invoice: its state, the download and the viewer
  await rows.nth(2).getByRole('button', { name: '查看详情' }).click();
  await w.expectRoute('/invoiceDetail');
  await expect(w.top.locator('.invoice-state')).toHaveText('已开票');
  await expect(w.top.getByRole('button', { name: '点击下载' })).toBeVisible();
  await still(page, 'invoice-detail');
  await w.top.getByRole('button', { name: '查看发票' }).click();
  await expect(w.top.locator('.iv-pdf')).toHaveAttribute('data-state', 'shown', { timeout: 15_000 });
  // Three screens were opened on top of the invoice home: the list, the detail and the viewer.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await w.expectRoute('/invoicePage');

  // the software fees name the unloading place first
  await w.top.getByRole('button', { name: '信息费开票' }).click();
  await expect(rows.first()).toContainText('上海市上海市浦东新区外高桥港区-江苏省南京市江宁区秣陵街道物流园8号');
  await page.goBack();

  // the FAQ: all of it, 20 to a page
  await w.top.getByRole('button', { name: '查看更多' }).click();
  await w.expectRoute('/invoceQuestionPage');
  await expect(w.top.locator('.iv-article')).toHaveCount(20);
  // The whole test may send just these two requests, although it comes back to the invoice home
  // three times. A reload on return, or a request for another path under this prefix, would break
  // the equality.
  expect((await requests()).filter((r) => r.path.startsWith('article/module/s/4/')).map((r) => r.path)).toEqual([
    'article/module/s/4/1',
    'article/module/s/4/1',
  ]);
});

test('抬头管理 reloads on a pull; the 专票 form hints its required rows as such; the agreement is a link', async ({
  page,
}) => {
  const w = new WalletPage(page);
  await openFromMine(w, '系统开票', '/invoicePage');
  await w.top.getByRole('button', { name: '抬头管理' }).click();
  await w.expectRoute('/invoceHead');
  const cards = w.top.locator('.head-card');
  await expect(cards).toHaveCount(2);
  const asked = async () => (await requests()).filter((r) => r.path === 'invoice/title/list/current').length;
  // Opening the screen has already asked for the list, so the pull is measured against this count
  // and not against zero.
  const before = await asked();
  const box = await cards.first().boundingBox();
  // boundingBox gives null for an element that is not visible; the check also narrows the type for
  // the drag below.
  if (!box) throw new Error('no head card');
  // The finger starts on the first card and moves 250 pixels straight down, from y + 10 to y +
  // 260.
  await touchDrag(page, { x: box.x + 40, y: box.y + 10 }, { x: box.x + 40, y: box.y + 260 }, 20);
  await expect.poll(asked).toBe(before + 1);
  await expect(cards).toHaveCount(2);

  await w.top.getByRole('button', { name: '新增抬头' }).click();
  await w.expectRoute('/adAddInvoiceHead');
  await w.top.getByRole('button', { name: '专票抬头' }).click();
  await expect(w.top.locator('.head-field')).toHaveCount(12);
  const hint = (label: string) =>
    w.top.locator('.cellitem', { hasText: label }).locator('input').getAttribute('placeholder');
  // The star is part of the text searched for, so these rows must carry it; the label is repeated
  // as the message to name the row that failed.
  for (const label of ['*银行账号', '*注册地址', '*注册电话', '*开户银行', '*企业注册地区', '主管税务机关'])
    expect(await hint(label), label).toBe('请填写');
  expect(await hint('备注')).toBe('非必填');
  await w.top.getByRole('button', { name: '普票抬头' }).click();
  // Without the star these labels would match a starred row as well, so it is the placeholder that
  // proves the rows are now optional.
  for (const label of ['银行账号', '注册地址', '注册电话', '开户银行', '备注'])
    expect(await hint(label), label).toBe('非必填');

  // drawn as a link in the line's text: orange, no frame, no fill
  const link = w.top.getByRole('button', { name: '《增票资质确认书》' });
  // Computed styles come back in resolved form, colours as rgb() and no fill as rgba(0, 0, 0, 0),
  // so the expected values are written that way.
  const look = await link.evaluate((e) => {
    const s = getComputedStyle(e);
    return { color: s.color, border: s.borderTopStyle, fill: s.backgroundColor };
  });
  expect(look).toEqual({ color: 'rgb(253, 146, 47)', border: 'none', fill: 'rgba(0, 0, 0, 0)' });
});
