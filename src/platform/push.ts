// Push service bridge. The browser has no push SDK: the alias calls are recorded and do nothing
// else. The full bridge (privacy, registration id, events) sits behind this same object.
export interface PushBridge {
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}

let alias: string | undefined;

export const Push: PushBridge & { readonly alias: string | undefined } = {
  async setAlias(a: string) {
    alias = a;
  },
  async deleteAlias() {
    alias = undefined;
  },
  get alias() {
    return alias;
  },
};
