// The footer and the pull of a paged list, ended only when its controller says so.

export type FooterState = 'idle' | 'loading' | 'success' | 'noMore' | 'failed';

/** The pull-to-refresh list's controller: refresh and load end only when told to. */
export class EasyRefreshController {
  footer: FooterState = 'idle';
  refreshing = false;
  private listeners = new Set<() => void>();

  finishRefresh(): void {
    this.refreshing = false;
    this.emit();
  }
  resetFooter(): void {
    this.footer = 'idle';
    this.emit();
  }
  finishLoad(state: 'success' | 'noMore' | 'failed'): void {
    this.footer = state;
    this.emit();
  }
  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
