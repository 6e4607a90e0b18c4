/*
 * Makes the first load of an article fail in four ways and checks that the page stays usable and
 * recovers through its retry. The sandbox both gives the bad answer and lists the requests it
 * received.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ARTICLES } from '../../../sandbox/fixtures/profile';
import { useSandbox } from '../../../tests/sandbox_harness';
import { ArcicleContentPage } from './article_content_page';

const sandbox = useSandbox();
const article = ARTICLES[0];

describe('ArcicleContentPage', () => {
  it.each([
    ['HTTP 500', { status: 500, text: 'Internal Server Error', contentType: 'text/plain' }],
    ['a non-JSON body', { text: '<html>网关错误</html>', contentType: 'text/html' }],
    ['code 0 without data', { json: { code: 0, msg: '', data: null } }],
    ['a refusal', { json: { code: 404, msg: '文章不存在' } }],
  ])('after %s keeps its back arrow, offers the retry once and loads on it', async (_, reply) => {
    if (!article) throw new Error('no article in the fixture');
    await sandbox.signIn();
    // The bad answer is used up by the first load; the retry gets the article of the fixture.
    await sandbox.control('answer', { method: 'GET', path: `article/${article.id}`, ...reply });
    const { container } = render(<ArcicleContentPage articleId={String(article.id)} />);
    // Checked right after the render, before the load has ended: the way back must not depend on
    // the answer.
    expect(container.querySelector('.com-app-bar .adm-nav-bar-back')).not.toBeNull();
    const retry = await screen.findByText('加载失败，点击重试');
    expect(container.querySelector('.com-app-bar .adm-nav-bar-back')).not.toBeNull();
    expect(container.querySelector('.html-view')).toBeNull();
    fireEvent.click(retry);
    // The second tap comes while the retry is under way and must not send another request.
    fireEvent.click(retry);
    await waitFor(() => expect(container.querySelector('.com-app-bar-title')?.textContent).toBe(article.title));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(container.querySelector('.html-view')).not.toBeNull();
    const asked = ((await sandbox.control('requests')) as { data: { path: string }[] }).data.filter(
      (r) => r.path === `article/${article.id}`,
    );
    // One failed load and one retry; a retry for each tap would make three.
    expect(asked).toHaveLength(2);
  });
});
