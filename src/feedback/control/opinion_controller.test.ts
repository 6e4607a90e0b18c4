/*
 * Checks what the feedback form sends and what it keeps, using the sandbox's request log and a
 * captured list of toasts. The dictionary and the toast list are set anew before each test, then
 * the test fills a controller as the page would and calls createOpinion. Its boolean result, the
 * logged body and the toasts together tell a local stop from a refusal by the platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { useSandbox } from '../../../tests/sandbox_harness';
import { SystemConfig } from '../../util/config/system_config';
import { ToastUtil } from '../../util/toast_util';
import { OpinionController } from './opinion_controller';

const h = useSandbox();
let toasts: string[] = [];

beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  // The two lists are matched by position: '功能问题' is at index 1, so its value is '1'.
  SystemConfig.opinionKeyList = ['新功能建议', '功能问题'];
  SystemConfig.opinionValList = ['0', '1'];
  await h.signIn();
});

/**
 * A function, so that the log is read at the moment of the assertion.
 */
const sent = () => requestLog.filter((r) => r.path === 'common/feedback/create').map((r) => r.body);

describe('OpinionController', () => {
  it.each([
    ['no type chosen', undefined],
    ['a label no longer in the dictionary', '平台规则'],
  ])('%s: nothing is sent and a type is asked for', async (_what, label) => {
    const c = new OpinionController();
    if (label) c.chooseType(label);
    expect(await c.createOpinion()).toBe(false);
    expect([sent(), toasts]).toEqual([[], ['请选择反馈类型']]);
  });

  it('sends the value of the chosen label, the member from the stored user and the photos joined', async () => {
    const c = new OpinionController();
    c.chooseType('功能问题');
    c.imageList.push('u1', 'u2');
    expect(await c.createOpinion()).toBe(true);
    expect(sent()).toEqual([{ memberId: '1001', type: '1', content: '', pictureUrl: 'u1,u2' }]);
    expect(toasts).toEqual(['反馈成功']);
  });

  it('a refused feedback keeps its text, photos and type', async () => {
    // The label is still in the dictionary, so the local type check passes and the refusal comes
    // from the reply.
    SystemConfig.opinionValList = ['0', ''];
    const c = new OpinionController();
    c.chooseType('功能问题');
    c.contentInput.text = '建议';
    c.imageList.push('u1');
    expect(await c.createOpinion()).toBe(false);
    expect(toasts).toEqual(['反馈类型不正确']);
    expect([c.contentInput.text, c.imageList, c.typeLabel]).toEqual(['建议', ['u1'], '功能问题']);
  });

  it('joins photos skipping a leading "null" text', () => {
    const c = new OpinionController();
    // The first pass makes the joined text 'null'; the second sees that and replaces it with 'u2'
    // instead of appending.
    c.imageList.push('null', 'u2');
    expect(c.imageStr).toBe('u2');
  });
});
