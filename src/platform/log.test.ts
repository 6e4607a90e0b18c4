import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';

afterEach(() => {
  Log.setLevel('silent');
  vi.restoreAllMocks();
});

describe('Log', () => {
  it.each([
    ['a token in a query', ['GET /x?token=abc123&page=1'], 'GET /x?token=***&page=1'],
    ['a bearer header', ['sent', 'Authorization: Bearer eyJhbGciOi.eyJzdWIi.sig'], 'sent Authorization: *** ***'],
    ['a JSON password', ['{"mobile":"138","password":"Teralo123"}'], '{"mobile":"138","password":"***"}'],
    ['an SMS code', ['smsCode=482913'], 'smsCode=***'],
    ['a bare JWT', ['refresh eyJa.eyJb.c failed'], 'refresh *** failed'],
    ['an error', ['failed', new Error('accessToken: xyz')], 'failed Error: accessToken: ***'],
    ['a body object', ['reply', { data: { password: 'p' } }], 'reply [object]'],
    ['a list', ['rows', [1, 2]], 'rows [list]'],
    ['plain values', ['alias set', true, 3, undefined], 'alias set true 3 undefined'],
  ])('%s: no secret is written', (_, [message, ...details], want) => {
    const log = Log.capture();
    Log.warn(message as string, ...details);
    log.stop();
    expect(log.lines).toEqual([{ level: 'warn', text: want }]);
  });

  it('is silent in tests unless asked; a level keeps lower lines off the console', () => {
    const out = { debug: vi.spyOn(console, 'debug'), info: vi.spyOn(console, 'info'), warn: vi.spyOn(console, 'warn') };
    for (const f of Object.values(out)) f.mockImplementation(() => {});
    Log.warn('unheard');
    expect(out.warn).not.toHaveBeenCalled();

    Log.setLevel('info');
    Log.debug('too low');
    Log.info('shown');
    Log.warn('also shown');
    expect(out.debug).not.toHaveBeenCalled();
    expect(out.info).toHaveBeenCalledWith('shown');
    expect(out.warn).toHaveBeenCalledWith('also shown');
  });

  it('a capture sees every level and nothing after it stops', () => {
    const log = Log.capture();
    Log.debug('d');
    Log.error('e');
    log.stop();
    Log.info('late');
    expect(log.texts()).toEqual(['d', 'e']);
    expect(log.texts('error')).toEqual(['e']);
  });
});
