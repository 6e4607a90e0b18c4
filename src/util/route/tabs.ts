// The tab pages the features provide, set by the app's route table at start-up (the tab shell
// reads them here, so it imports no feature).
import type { TabEntry, TabName } from './feature';
import { loadedNamed } from './named_controllers';

let entries: Partial<Record<TabName, TabEntry>> = {};

export function setTabEntries(e: Partial<Record<TabName, TabEntry>>): void {
  entries = e;
}

/** The tab pages that exist so far (the tab shell shows a plain page for the others). */
export function tabEntries(): Partial<Record<TabName, TabEntry>> {
  return entries;
}

/** Builds the controllers of the tab pages that exist (they start with the shell, drawn or not). */
export function startTabControllers(pages: readonly (TabEntry | undefined)[]): void {
  for (const name of pages.flatMap((p) => p?.controllers ?? [])) loadedNamed(name);
}
