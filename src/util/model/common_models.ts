// Records of the shared file upload and identity check.
import { int, type JsonMap, nested, num, readFields, readWith, without, writeFields } from '../json_text';

/** The result of a file upload: the stored file's URL, or none. */
export class FileUploadResponseEntity {
  url?: string;

  constructor(url?: string) {
    this.url = url;
  }

  toJson(): JsonMap {
    return { url: this.url ?? null, fileId: null, base64str: null };
  }
}

const CHECK_KEYS = ['order_no', 'score', 'msg', 'incorrect', 'sex', 'birthday', 'address'] as const;

/** The identity check's result. */
export class CheckTianYanData {
  order_no?: string;
  score?: string;
  msg?: string;
  incorrect?: number;
  sex?: string;
  birthday?: string;
  address?: string;

  static fromJson(json: unknown): CheckTianYanData {
    return readWith(
      readFields(new CheckTianYanData(), json, without(CHECK_KEYS, ['incorrect'])),
      json,
      ['incorrect'],
      int,
    );
  }

  toJson(): JsonMap {
    return writeFields(this, CHECK_KEYS);
  }

  /** The match score as a number; none when it is missing or not a number. */
  get scoreValue(): number | undefined {
    return num(this.score);
  }

  /** Name and number agree and the face matches closely enough. */
  get passed(): boolean {
    const score = this.scoreValue;
    return this.incorrect === 100 && score !== undefined && score > 0.45;
  }
}

const REPLY_KEYS = ['msg', 'success', 'code'] as const;

/** The `data` of the identity-check reply. */
export class CheckTianYanModel {
  msg?: string;
  success?: boolean;
  code?: number;
  data?: CheckTianYanData;

  static fromJson(json: unknown): CheckTianYanModel {
    const m = readWith(readFields(new CheckTianYanModel(), json, ['msg', 'success'], ['success']), json, ['code'], int);
    m.data = nested(json, 'data', CheckTianYanData.fromJson);
    return m;
  }

  /** The result is written only when there is one. */
  toJson(): JsonMap {
    return { ...writeFields(this, REPLY_KEYS), ...(this.data ? writeFields(this, ['data']) : {}) };
  }
}
