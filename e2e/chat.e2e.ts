/*
 * Tests the messages tab, the chat, the notices and the report form against a chat server that the
 * tests steer. control makes partners send messages or sets how the server answers, ChatScreens
 * drives the screens, and chatState and requests tell what reached the server. The signed-in
 * member is 1001, and partners are known by ids such as 2001. Messages sent before openSignedIn
 * wait on the server and come in once the app connects; later ones arrive live.
 */
import { png } from '../sandbox/png';
import { control, expect, openSignedIn, requests, shot, still, test, touchDrag } from './fixtures';
import { ChatScreens, chatState } from './pages/messages_page';
import { OrdersPage } from './pages/orders_page';

/**
 * Makes a real PNG in memory. The seed sets the name and the red channel, so photos with different
 * seeds differ: at x = 40, seed 7 gives 280 % 256 = 24 and seed 3 gives 120.
 */
const photo = (seed: number) => ({
  name: `IMG_${seed}.png`,
  mimeType: 'image/png',
  buffer: png(240, 160, (x, y) => [(x * seed) % 256, (y * 3) % 256, 120]),
});

test('a waiting message shows on the messages tab; a chat sends text, picture and video and receives a picture', async ({
  page,
}) => {
  await control('chat/send', { from: '2001', body: '您好，明天上午能装货吗？', messageId: 'w1' });
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  const row = m.row('2001');
  await expect(row.locator('.chat-row-badge')).toHaveText('1');
  await expect(row.locator('.chat-row-name')).toHaveText('陈立华');
  await expect(row.locator('.chat-row-last')).toHaveText('您好，明天上午能装货吗？');
  await m.settled();
  await shot(page, 'messages-tab');

  await row.click();
  await m.opened('/chatPage');
  await expect(m.title).toHaveText('陈立华');
  // The class own marks the signed-in member's lines; a partner's line is recognised by its
  // absence.
  await expect(m.lines.first()).not.toHaveClass(/own/);
  await expect(m.lines.first()).toContainText('您好，明天上午能装货吗？');

  // a text: two Enter presses send it once
  await m.field.fill('可以，8点到厂');
  await m.field.press('Enter');
  await m.field.press('Enter');
  await expect(m.lines.last()).toHaveClass(/own/);
  await expect(m.lines.last()).toContainText('可以，8点到厂');
  await expect(m.field).toHaveValue('');

  await m.pickFromPanel('照片', photo(7));
  // Waiting for the picture's line before picking the video fixes the order in which the messages
  // are sent, which the list of types below relies on.
  await expect(m.lines.last()).toHaveAttribute('data-type', 'image');
  await expect(m.lines.last()).toHaveClass(/own/);
  // The bytes are no playable video. The name and MIME type are enough for it to be accepted and
  // sent, which is all this test needs.
  await m.pickFromPanel('视频', { name: 'trip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') });
  await expect(m.lines.last()).toHaveAttribute('data-type', 'custom');
  await expect(m.lines.last()).toHaveClass(/own/);

  const sent = (await chatState()).sent;
  // The whole list is compared, so it also proves that the double Enter sent one text: a second
  // would put '0001' in twice.
  expect(sent.map((s) => s.messageType)).toEqual(['0001', '0002', '0004']);
  // The picture goes out as a compressed JPEG although a PNG was picked. The video's message body
  // names its still, which is the video's own name with .jpg added.
  expect(String(sent[1]!.messageBody)).toMatch(/\.comp\.jpg$/);
  expect(String(sent[2]!.messageBody)).toMatch(/\.mp4\.jpg$/);

  // a picture the cargo owner sends during the chat stands on the left
  await control('chat/send', { from: '2001', type: '0002', body: String(sent[1]!.messageBody), messageId: 'w2' });
  // The last line was the video, of type custom, so this check waits until the partner's picture
  // has really arrived.
  await expect(m.lines.last()).toHaveAttribute('data-type', 'image');
  await expect(m.lines.last()).not.toHaveClass(/own/);
  await expect(m.lines.last().locator('img[alt="图片"]')).toBeVisible();
  await m.settled();
  await shot(page, 'chat');

  // a picture opens the gallery of the chat's pictures; a video plays its file, the still's URL less ".jpg"
  await m.lines.last().getByLabel('图片').click();
  await expect(page.locator('.route-top.route-layer .preview-photo-page')).toBeVisible();
  await page.locator('.route-top').getByLabel('关闭').click();
  // The video is found by its label and not as the last line, since the partner's picture now
  // stands below it.
  await m.lines
    .filter({ has: page.locator('[aria-label="视频"]') })
    .getByLabel('视频')
    .click();
  await expect(m.title).toHaveText('视频预览');
  await expect(m.top.locator('video')).toHaveAttribute('src', String(sent[2]!.messageBody).replace(/\.jpg$/, ''));
  await m.top.locator('.adm-nav-bar-back').click();
  await expect(m.title).toHaveText('陈立华');

  await m.top.locator('.adm-nav-bar-back').click();
  await expect(row.locator('.chat-row-last')).toHaveText('图片');
  // The partner's picture came in while the chat was open, so it counts as read and the row shows
  // no badge.
  await expect(row.locator('.chat-row-badge')).toHaveCount(0);
});

test('the chat from an order card adds no row until a message; a send counts once the chat server answers with any JSON object', async ({
  page,
  pageErrors,
}) => {
  const orders = new OrdersPage(page);
  await orders.open();
  // The cargo owner of order 102 is partner 2001, which is why that row is the one looked for at
  // the end.
  await orders.card(102).getByLabel('联系货主').click();
  const m = new ChatScreens(page);
  await m.opened('/chatPage');
  await expect(m.title).toHaveText('陈立华');
  await expect(m.top.getByText('暂无消息')).toBeVisible();
  // no answer: an HTTP error, a body that is no JSON object
  for (const next of [{ sendStatus: 500 }, { sendText: '<html>繁忙</html>' }]) {
    // Sets the answer to the next send only, so each round arranges its own failure before it
    // presses Enter.
    await control('chat/next', next);
    await m.field.fill('你好');
    await m.field.press('Enter');
    await expect(page.getByText('发送失败，请重试')).toBeVisible();
    // A failed send leaves the text in the field, ready to be sent again, and adds no line to the
    // history.
    await expect(m.field).toHaveValue('你好');
    await expect(m.lines).toHaveCount(0);
    // The message must be gone before the next round, or that round would find the old one and
    // pass without a failure of its own.
    await expect(page.getByText('发送失败，请重试')).toHaveCount(0);
  }
  await m.top.locator('.adm-nav-bar-back').click();
  await m.openTab();
  // Neither opening the chat nor the two failed sends may leave a conversation in the list.
  await expect(m.rows).toHaveCount(0);

  // any answer that is a JSON object is a send, whatever its state
  await orders.open();
  await orders.card(102).getByLabel('联系货主').click();
  await m.opened('/chatPage');
  await control('chat/next', { state: '200' });
  await m.field.fill('你好');
  await m.field.press('Enter');
  await expect(m.lines.last()).toContainText('你好');
  await expect(m.field).toHaveValue('');
  // Here 500 is a field of a JSON body, not the HTTP status as in the loop above, so the message
  // still counts as sent.
  await control('chat/next', { send: { state: '500', msg: '对方暂时无法接收消息' } });
  await m.field.fill('明天见');
  await m.field.press('Enter');
  await expect(m.lines.last()).toContainText('明天见');
  await expect(m.lines).toHaveCount(2);
  await m.top.locator('.adm-nav-bar-back').click();
  await m.openTab();
  await expect(m.row('2001').locator('.chat-row-last')).toHaveText('明天见');
  // the browser reports the chat server's error status itself
  const own = pageErrors.filter((e) => !/status of 500/.test(e));
  // The array is changed in place because the fixture holds the same one; assigning a new array
  // would leave the fixture's as it was. Only the provoked 500 is taken out, and other errors
  // stay.
  pageErrors.splice(0, pageErrors.length, ...own);
});

test('the first chat opening without a ticket fetches one ticket and opens one socket', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await orders.card(102).getByLabel('联系货主').click();
  const m = new ChatScreens(page);
  await m.opened('/chatPage');
  await expect.poll(async () => (await chatState()).sockets['1001']).toBe(1);
  // Gives a second ticket or socket time to appear before they are counted; the poll alone would
  // stop at the first.
  await still(page);
  const tickets = (await requests()).filter((r) => r.path === 'im/ticket');
  // Counting ACCEPT frames also catches a socket that was opened and then closed again.
  const accepts = (await chatState()).frames.filter((f) => f.frame.command === 'ACCEPT');
  expect(tickets).toHaveLength(1);
  expect(accepts).toHaveLength(1);
});

test('a chat server that drops each socket after its ACCEPT gets tickets ever more rarely', async ({ page }) => {
  // Set before signing in, so that the very first socket is dropped too.
  await control('chat/next', { dropAfterAccept: true });
  await openSignedIn(page);
  await new ChatScreens(page).openTab();
  const tickets = async () => (await requests()).filter((r) => r.path === 'im/ticket').map((r) => r.time);
  // the fifth ticket comes after waits of about 1, 2 and 4 s and 8 s (a storm brings one a second)
  await expect.poll(async () => (await tickets()).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(5);
  // The poll may end with more than five tickets, so the list is cut to the five that give four
  // waits.
  const times = (await tickets()).slice(0, 5);
  // slice(1) shifts the index by one, so times[i] is the ticket before t. Tickets at 0, 1020,
  // 3050, 7100 and 15100 ms give 1.02, 2.03, 4.05 and 8 s.
  const gaps = times.slice(1).map((t, i) => (t - times[i]!) / 1000);
  console.log(`reconnect waits against a dropping server: ${gaps.map((g) => g.toFixed(1)).join(', ')} s`);
  // Rounding allows each wait about half a second either way: 8.4 s passes as 8, 8.6 s fails as 9.
  expect(gaps.map(Math.round)).toEqual([1, 2, 4, 8]);
});

test('the video entry refuses a picture with the video message and sends nothing', async ({ page }) => {
  await control('chat/send', { from: '2001', body: '发个视频看看', messageId: 'v1' });
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  await m.row('2001').click();
  await m.opened('/chatPage');
  await m.pickFromPanel('视频', photo(3));
  await expect(m.toast('只能选择视频')).toBeVisible();
  // The first toast must vanish, or the check after the text file could be met by the picture's
  // toast.
  await expect(m.toast('只能选择视频')).toHaveCount(0);
  await m.pickFromPanel('视频', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a video') });
  await expect(m.toast('只能选择视频')).toBeVisible();
  await still(page);
  expect((await chatState()).sent).toEqual([]);
  // No upload policy was asked for, so the refusal comes before any upload starts.
  expect((await requests()).filter((r) => r.path === 'oss/policy')).toEqual([]);
  await expect(m.lines).toHaveCount(1);
});

test("a chat left by the system back counts the partner's later messages as unread", async ({ page }) => {
  await control('chat/send', { from: '2001', body: '在吗？', messageId: 'u1' });
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  await m.row('2001').click();
  await m.opened('/chatPage');
  await expect(m.lines.last()).toContainText('在吗？');
  // This is the browser's history back, not the arrow in the chat's bar, so the chat has to notice
  // its closing without a tap of its own.
  await page.goBack();
  await expect(m.row('2001')).toBeVisible();
  await control('chat/send', { from: '2001', body: '车到哪了？', messageId: 'u2' });
  await expect(m.row('2001').locator('.chat-row-last')).toHaveText('车到哪了？');
  // Only the second message counts: the first was read in the open chat. If the chat were still
  // taken as open, no badge would show.
  await expect(m.row('2001').locator('.chat-row-badge')).toHaveText('1');
});

test('the history keeps its place: it follows only the own send and this partner while at the newest', async ({
  page,
}) => {
  await control('chat/backlog', {
    messages: Array.from({ length: 40 }, (_, i) => ({ from: '2001', body: `旧消息${i + 1}` })),
  });
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  await expect(m.row('2001').locator('.chat-row-badge')).toHaveText('40');
  await m.row('2001').click();
  await m.opened('/chatPage');
  await expect(m.lines.last()).toContainText('旧消息40');
  const top = () => m.history.evaluate((el) => el.scrollTop);
  // A gap under 2 pixels counts as the end, because scrollTop may be a fraction while the two
  // heights are whole: 3000 - 2399.5 - 600 leaves 0.5.
  const atEnd = () => m.history.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
  await expect.poll(atEnd).toBe(true);
  await m.history.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(m.lines.first()).toContainText('旧消息1');
  // another partner's message and this partner's while scrolled up leave the place
  await control('chat/send', { from: '2002', body: '别的货主', messageId: 'k1' });
  // The queue is empty once the app has taken the message in. Reading the scroll position earlier
  // would prove nothing.
  await expect.poll(async () => (await chatState()).pending['1001']?.length).toBe(0);
  await control('chat/send', { from: '2001', body: '新消息1', messageId: 'k2' });
  await expect.poll(async () => (await chatState()).pending['1001']?.length).toBe(0);
  await still(page);
  expect(await top()).toBe(0);
  await expect(m.lines.first()).toContainText('旧消息1');
  // at the newest, this partner's message is followed
  await m.history.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // The message that came while the history was scrolled up was kept, and shows once the end is
  // reached.
  await expect(m.lines.last()).toContainText('新消息1');
  await control('chat/send', { from: '2001', body: '新消息2', messageId: 'k3' });
  await expect(m.lines.last()).toContainText('新消息2');
  await expect.poll(atEnd).toBe(true);
  // the own send always is
  await m.history.evaluate((el) => {
    el.scrollTop = 0;
  });
  // The history must really stand at its start before the send, so that the move to the end can
  // only come from the own message.
  await expect(m.lines.first()).toContainText('旧消息1');
  await m.field.fill('好的');
  await m.field.press('Enter');
  await expect(m.lines.last()).toContainText('好的');
  await expect.poll(atEnd).toBe(true);
});

test('a long text shows its start and more on each "展开更多"; the row shows its first line', async ({ page }) => {
  // Builds 12,000 characters by running through 500 neighbouring code points again and again. Each
  // takes one UTF-16 unit, so length and slice count characters exactly.
  const long = Array.from({ length: 12_000 }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
  await control('chat/send', { from: '2003', body: long, messageId: 'l1' });
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  const last = m.row('2003').locator('.chat-row-last');
  await expect(last).toHaveText(`${long.slice(0, 200)}…`);
  await m.row('2003').click();
  await m.opened('/chatPage');
  const bubble = m.lines.last().locator('.chat-text');
  const more = bubble.getByRole('button', { name: /展开更多/ });
  // With 11,000 left, 1,000 characters are shown at first. One tap adds 10,000 and leaves 1,000,
  // and the second tap shows the rest and removes the button.
  await expect(more).toHaveText('展开更多（还有11,000字）');
  await m.settled();
  await shot(page, 'chat-long-text');
  await more.click();
  await expect(more).toHaveText('展开更多（还有1,000字）');
  await more.click();
  await expect(more).toHaveCount(0);
  // The joined text must equal the original, so no character is lost or doubled where the parts
  // meet.
  expect(await bubble.textContent()).toBe(long);
});

test('"删除" removes one conversation; "一键已读" and "清空消息" act on all', async ({ page }) => {
  for (const [from, id] of [
    ['2001', 'x1'],
    ['2002', 'x2'],
    ['2003', 'x3'],
    ['2002', 'x4'],
  ]) {
    await control('chat/send', { from, body: `消息${id}`, messageId: id });
  }
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  // Four messages make three rows, because 2002 sent two of them and gathers both in one
  // conversation with a badge of 2.
  await expect(m.rows).toHaveCount(3);
  await expect(m.row('2002').locator('.chat-row-badge')).toHaveText('2');

  const box = (await m.row('2003').boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags leftwards at mid-height, from 20 pixels inside the right edge to 30 pixels from the left
  // one. On a row 375 wide at x = 0 that is from 355 to 30, enough to uncover the row's actions.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 30, y });
  await m.settled();
  await shot(page, 'messages-swipe');
  // The delete button is looked for inside the swipe container that holds row 2003, since other
  // rows have containers of their own.
  await m.top
    .locator('.adm-swipe-action', { has: page.locator('.chat-row[data-chatid="2003"]') })
    .getByText('删除', { exact: true })
    .click();
  await expect(m.rows).toHaveCount(2);
  await expect(m.row('2003')).toHaveCount(0);

  await m.top.getByLabel('更多', { exact: true }).click();
  await page.locator('.adm-popover-menu-item', { hasText: '一键已读' }).click();
  await expect(m.top.locator('.chat-row-badge')).toHaveCount(0);
  await m.top.getByLabel('更多', { exact: true }).click();
  await m.settled();
  await shot(page, 'messages-menu');
  await page.locator('.adm-popover-menu-item', { hasText: '清空消息' }).click();
  await expect(m.rows).toHaveCount(0);
  await expect(m.top.locator('.empty-page')).toBeVisible();
  // The list is stored as JSON inside a JSON string, so the emptied list reads "[]" with its
  // quotes: parsing once gives the text [], parsing twice the empty array.
  expect(await page.evaluate(() => localStorage.getItem('chatlist_1001'))).toBe('"[]"');
});

test('"运单消息" pages the waybill notices and "查看详情" opens the order it names', async ({ page }) => {
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  await m.top.getByText('运单消息', { exact: true }).click();
  await m.opened('/waybillMsgPage');
  await expect(m.title).toHaveText('运单消息');
  // The first page holds 10 notices; scrolling to the end fetches the remaining 2.
  await expect(m.noticeCards).toHaveCount(10);
  await expect(m.noticeCards.nth(3).getByTestId('unread-dot')).toHaveCount(0);
  await m.settled();
  await shot(page, 'notices-waybill');
  await m.scrollToEnd();
  await expect(m.noticeCards).toHaveCount(12);
  await m.noticeCards.first().locator('.notice-foot').click();
  await m.opened('/orderDetailPage');
  const reads = (await requests()).filter((r) => r.path === 'system/notify-message/update-read');
  // Ten notices were on screen, yet only the one that was opened is marked as read, in a single
  // request.
  expect(reads.map((r) => [r.method, r.query])).toEqual([['PUT', { ids: '8101' }]]);
  await expect.poll(async () => (await requests()).filter((r) => r.path === 'order/detail/111').length).toBe(1);
  await page.locator('.route-top').getByLabel('返回', { exact: true }).click();
  await expect(m.title).toHaveText('运单消息');
  await expect(m.noticeCards.first().getByTestId('unread-dot')).toHaveCount(0);
  // the list slides in again when it is back on top: a tap during the slide may miss the arrow
  await still(page);
  await m.top.locator('.adm-nav-bar-back').click();
  await m.top.getByText('系统消息', { exact: true }).click();
  await expect(m.title).toHaveText('系统消息');
  await expect(m.noticeCards.first().locator('.notice-title')).toHaveText('春节期间运力调度安排');
});

test('a report needs a reason and a photo; it is sent with the photos and closes; the grid is full at 9', async ({
  page,
}) => {
  await control('chat/send', { from: '2002', body: '您好', messageId: 'p1' });
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  await m.row('2002').click();
  await m.opened('/chatPage');
  await expect(m.title).toHaveText('王秀梅');
  await m.top.getByLabel('更多', { exact: true }).click();
  await page.locator('.adm-action-sheet').getByText('举报', { exact: true }).click();
  await m.opened('/chatReportPage');
  await expect(m.title).toHaveText('举报');
  // Submitting the untouched form must stop at the missing reason and leave the page open for the
  // steps below.
  await m.top.getByText('提交', { exact: true }).click();
  await expect(page.getByText('请选择举报类型!')).toBeVisible();
  await m.top.locator('.report-reason', { hasText: '虚假信息' }).click();
  await expect(m.top.locator('.report-reason', { hasText: '虚假信息' }).locator('img')).toHaveAttribute('alt', '已选');

  await m.top.getByLabel('添加照片').click();
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-sheet').getByText('相册', { exact: true }).click();
  // Ten photos are offered for nine places: the surplus one is dropped, and the add tile
  // disappears while the grid is full.
  await (await chooser).setFiles(Array.from({ length: 10 }, (_, i) => photo(i + 1)));
  await expect(m.top.getByLabel('查看照片')).toHaveCount(9);
  await expect(m.top.getByLabel('添加照片')).toHaveCount(0);
  await m.settled();
  await shot(page, 'chat-report');
  await m.top.getByLabel('删除照片').first().click();
  // Deleting one photo frees a place, so the add tile comes back.
  await expect(m.top.getByLabel('添加照片')).toHaveCount(1);

  await m.top.getByText('提交', { exact: true }).click();
  await expect(page.getByText('举报成功!')).toBeVisible();
  await expect(m.title).toHaveText('王秀梅');
  const [report] = (await chatState()).reports;
  expect(report).toMatchObject({ sponsorMemberId: '1001', reportedMemberId: '2002', type: '2' });
  // The photos travel as one comma-separated string; nine taken less one deleted leaves eight
  // addresses.
  expect(String(report!.picUrls).split(',')).toHaveLength(8);
});
