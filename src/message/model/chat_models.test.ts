/*
 * Checks that joining cached record pieces gives exactly the text of a plain double encoding, and
 * that readHistory gets the same texts back.
 */
import { describe, expect, it } from 'vitest';
import { ChatAuthor, ChatRecord, encodedHistory, readHistory } from './chat_models';

const text = (id: string, t: string) =>
  Object.assign(new ChatRecord(), { id, type: 'text', text: t, createdAt: 1, author: new ChatAuthor() });

describe('encodedHistory', () => {
  it.each([
    ['plain', ['明天上午8点到厂', 'ok']],
    ['quotes, backslashes, line breaks', ['他说"好"\\n', 'a\\b\n\tc', '']],
    ['emoji and a lone surrogate', ['🚚到了', 'x\ud800y']],
    ['no records', []],
  ])('%s: the same stored form as encoding the whole history twice', (_, texts) => {
    const records = texts.map((t, i) => text(`r${i}`, t));
    // The inner call makes the JSON text, the outer one escapes it as a JSON string.
    const whole = JSON.stringify(JSON.stringify(records.map((r) => r.toJson())));
    // the second write of the same records reuses their pieces
    expect(encodedHistory(records)).toBe(whole);
    expect(encodedHistory(records)).toBe(whole);
    // JSON.parse removes the outer layer only; readHistory parses the inner one.
    expect(readHistory(JSON.parse(whole) as string).map((r) => r.text)).toEqual(texts);
  });
});
