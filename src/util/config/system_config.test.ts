/*
 * Checks the process-wide configuration through its public statics and the values it leaves in
 * Prefs: account settings, base URL per run mode, the stored conversation list and the server
 * records, along with the small helpers for empty values and greys. Nothing here signs in or sends
 * a request; stored values are written straight to Prefs and then loaded by the matching getter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../platform/prefs';
import { Settings } from '../../platform/settings';
import { IMchatModel } from '../model/im_chat_model';
import { emptyArr, emptyStr, greyOf } from './empty';
import { DictModel, ProcotolModel, RunMode, SystemConfig, serviceUrl } from './system_config';

// Only Prefs is reset. The statics of SystemConfig keep their values between tests, so each test
// sets or reloads those it depends on.
beforeEach(() => Prefs.clearAll());

describe('account settings', () => {
  it('first start gives the defaults', () => {
    SystemConfig.getAccount();
    expect(SystemConfig.accountConfig.toJson()).toEqual({
      account: '',
      systemProxy: '',
      firstLogin: true,
      name: '',
      isread: false,
    });
    expect(SystemConfig.getShowxstip()).toBeUndefined();
    expect(SystemConfig.showTourDefault).toBe(true);
  });

  // Missing flags take their defaults and unknown keys such as password are dropped. Broken text
  // is caught as a parse error, whereas [1,2] parses but holds none of the fields.
  it.each([
    ['{"account":"a"}', true, false],
    ['{"firstLogin":false,"isread":true,"password":"old"}', false, true],
    ['not json', true, false],
    ['[1,2]', true, false],
  ])('stored %s reads firstLogin %s isread %s', async (stored, firstLogin, isread) => {
    await Prefs.setString('SystemConfigs', stored);
    SystemConfig.getAccount();
    expect(SystemConfig.accountConfig.firstLogin).toBe(firstLogin);
    expect(SystemConfig.accountConfig.isread).toBe(isread);
    expect('password' in SystemConfig.accountConfig.toJson()).toBe(false);
  });

  it('the tour flag moves once to false', () => {
    // The setter gives nothing to await, so the read on the next line relies on the new value
    // being visible at once.
    SystemConfig.setShowxstip();
    expect(SystemConfig.getShowxstip()).toBe(false);
  });
});

describe('run modes', () => {
  it.each([
    [RunMode.pro, `${Settings.apiHost}:${Settings.portPro}/app-api/`],
    [RunMode.test, `${Settings.apiHost}:${Settings.portTest}/app-api/`],
    [RunMode.intranet, `${Settings.intranetHost}:${Settings.portIntranet}/api/`],
    [RunMode.dev, `${Settings.devHost}:${Settings.portTest}/dev-api/app-api/`],
  ])('%s', (mode, tail) => {
    // Must be set before init, which derives the base URL from it.
    SystemConfig.runMode = mode;
    SystemConfig.init();
    expect(SystemConfig.baseUrl.startsWith('http://')).toBe(true);
    expect(SystemConfig.baseUrl.endsWith(tail)).toBe(true);
    expect(serviceUrl(mode)).toBe(SystemConfig.baseUrl);
  });
});

describe('helpers', () => {
  // Text is not trimmed, so a single blank counts as a value, and so does '0'.
  it.each([
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['0', false],
  ])('emptyStr(%j) = %s', (v, want) => expect(emptyStr(v)).toBe(want));

  it('emptyArr and greyOf', () => {
    expect([emptyArr(undefined), emptyArr([]), emptyArr([1])]).toEqual([true, true, false]);
    expect(greyOf(51)).toBe('#333333');
    // Only the low 8 bits count: 256 & 0xff is 0, so both give #000000.
    expect(greyOf(256)).toBe(greyOf(0));
  });
});

describe('conversation list store', () => {
  it('stores the rows as a JSON string of an array and reads them back', async () => {
    SystemConfig.messageList = [];
    await SystemConfig.saveim();
    // The first parse removes the outer string, the second reads the array inside it. The plain
    // key applies because no member is signed in.
    expect(JSON.parse(JSON.parse(Prefs.getString('chatlist')!))).toEqual([]);
    const row = IMchatModel.fromJson({ chatid: '2001', name: '王货主', unread: 2, time: 1766300000000, msgtype: 5 });
    SystemConfig.messageList = [row];
    await SystemConfig.saveim();
    const stored = Prefs.getString('chatlist')!;
    expect(stored.startsWith('"')).toBe(true);
    SystemConfig.messageList = [];
    await SystemConfig.getim();
    // msgtype does not survive the round trip: the row went in with 5 and comes back with null,
    // while the other fields must match.
    expect(SystemConfig.messageList[0]?.toJson()).toEqual({ ...row.toJson(), msgtype: null });
  });

  // The empty text never reaches the parser, '{oops' fails in it, '[1]' lacks the outer string,
  // and the other two hold an object and a text where an array is expected. The row set beforehand
  // shows that old contents are replaced, not kept.
  it.each(['', '"{}"', '{oops', '[1]', '"\\"x\\""'])('a stored list %j counts as empty', async (stored) => {
    SystemConfig.messageList = [IMchatModel.fromJson({ chatid: '1' })];
    await Prefs.setString('chatlist', stored);
    await SystemConfig.getim();
    expect(SystemConfig.messageList).toEqual([]);
  });
});

describe('dictionary and agreement records', () => {
  it('turn values into texts and write their keys in order', () => {
    const d = DictModel.fromJson({ value: 2, label: '加热', id: 100 });
    expect([d.value, d.label]).toEqual(['2', '加热']);
    expect(Object.keys(d.toJson())).toEqual([
      'sort',
      'label',
      'value',
      'dictType',
      'status',
      'colorType',
      'cssClass',
      'remark',
      'id',
      'createTime',
    ]);
    const p = ProcotolModel.fromJson({ id: 28, title: '隐私政策', deleted: false });
    expect([p.id, p.title, p.deleted]).toEqual(['28', '隐私政策', false]);
    // Five keys of its own plus the six shared by server rows.
    expect(Object.keys(p.toJson())).toHaveLength(11);
  });
});
