import { encodeJson, field, text } from '../../util/json_text';

/** A value's text form: texts unchanged, numbers as their decimal text, objects and lists as JSON. */
export function textForm(json: unknown, key: string): string | undefined {
  const v = field(json, key);
  if (v === undefined || v === null) return undefined;
  return text(v) ?? encodeJson(v);
}
