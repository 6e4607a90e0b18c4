// A load is one value: under way, ready with its data, empty, or failed with its reason and the
// load itself to run again. A screen draws it through `LoadView`, so it cannot draw data that
// did not come, and a retry cannot ask for anything but what failed.

export type Load<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly data: T }
  | { readonly state: 'empty' }
  | { readonly state: 'failed'; readonly reason?: string; readonly retry: () => void };

export type Failed = Extract<Load<unknown>, { state: 'failed' }>;

/** How one run of a load ended; the loader gives a failure its retry. */
export type LoadEnd<T> =
  | { readonly state: 'ready'; readonly data: T }
  | { readonly state: 'empty' }
  | { readonly state: 'failed'; readonly reason?: string };

export const LOADING: Load<never> = { state: 'loading' };

export function ready<T>(data: T): { readonly state: 'ready'; readonly data: T } {
  return { state: 'ready', data };
}

/** The end of a run that brought nothing usable; `reason` is the server's own word, when it gave one. */
export function failedEnd(reason?: string): LoadEnd<never> {
  return reason === undefined || reason === '' ? { state: 'failed' } : { state: 'failed', reason };
}

/** The data of a ready load, else nothing. */
export function dataOf<T>(load: Load<T>): T | undefined {
  return load.state === 'ready' ? load.data : undefined;
}

/** What a loader belongs to: it redraws its screen, and stops once the controller is gone. */
export interface LoadHost {
  update(): void;
  readonly isClosed: boolean;
}

/**
 * One load of a screen beside its main one (a second figure, one entry of a list): it holds the
 * value, runs its fetch, and gives a failure the run itself as its retry. A run started while
 * another runs replaces it: the older one's end is dropped.
 */
export class Loader<T, A extends unknown[] = []> {
  value: Load<T>;
  private serial = 0;

  constructor(
    private readonly host: LoadHost,
    private readonly fetch: (...args: A) => Promise<LoadEnd<T>>,
    initial: Load<T> = LOADING,
  ) {
    this.value = initial;
  }

  /** Loads (again) with `args`: loading at once, then what the fetch brought; a retry asks the same. */
  readonly run = async (...args: A): Promise<Load<T>> => {
    const serial = ++this.serial;
    this.value = LOADING;
    this.host.update();
    const end = await this.fetch(...args);
    if (serial !== this.serial || this.host.isClosed) return this.value;
    this.value = end.state === 'failed' ? { ...end, retry: () => void this.run(...args) } : end;
    this.host.update();
    return this.value;
  };

  /** Back to `value` without a request (another record shown, say); a run under way is dropped. */
  reset(value: Load<T>): void {
    this.serial++;
    this.value = value;
  }

  get data(): T | undefined {
    return dataOf(this.value);
  }
}
