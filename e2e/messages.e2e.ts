/*
 * Walks the system notices from an incoming push to a read notice in one session, so later steps
 * depend on earlier ones. The list is reached by the push, scrolled for its remaining card and
 * opened at one notice; the request log then shows what the reading sent.
 */
import { control, currentRoute, expect, openSignedIn, requests, shot, test } from './fixtures';
import { MessagesPage } from './pages/messages_page';

test('a "系统消息" push opens the system notices, paged; "查看详情" shows one and marks it read', async ({ page }) => {
  await openSignedIn(page);
  const m = new MessagesPage(page);
  await m.pushReady();
  await control('push', { type: '系统消息' });
  await expect.poll(() => currentRoute(page)).toBe('/waybillMsgPage');
  await expect(m.title).toHaveText('系统消息');
  // Ten of the eleven notices are shown first; the eleventh needs the scroll to the end below.
  await expect(m.noticeCards).toHaveCount(10);
  const first = m.noticeCards.first();
  await expect(first.locator('.notice-title')).toHaveText('春节期间运力调度安排');
  await expect(first.getByTestId('unread-dot')).toBeVisible();
  await expect(m.noticeCards.nth(2).getByTestId('unread-dot')).toHaveCount(0);
  await m.settled();
  await shot(page, 'notices-system');
  await m.scrollToEnd();
  await expect(m.noticeCards).toHaveCount(11);

  // a tap on the body does nothing; the footer opens the notice, twice tapped it opens once
  await m.noticeCards.nth(1).locator('.notice-body').click();
  expect(await currentRoute(page)).toBe('/waybillMsgPage');
  await first.locator('.notice-foot').dblclick();
  await expect(m.title).toHaveText('春节期间运力调度安排');
  await expect(m.top.locator('.html-view b')).toHaveText('请各车队提前安排运力');
  await m.top.locator('.adm-nav-bar-back').click();
  await expect(m.title).toHaveText('系统消息');
  await expect(m.noticeCards.first().getByTestId('unread-dot')).toHaveCount(0);
  // The double tap must leave a single entry for notice 7101, so the whole list is compared.
  const marks = (await requests()).filter((r) => r.path === 'common/system-message/update/mask-read');
  expect(marks.map((r) => [r.method, r.query])).toEqual([['POST', { id: '7101' }]]);
});
