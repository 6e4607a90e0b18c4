// The bottom sheet of options every screen offers a choice with: one option a line, then "取消".
import { ActionSheet } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface OptionSheetSetup<T> {
  /** How an option shows; an option is its own text by default. */
  label?: (option: T) => ReactNode;
  /** The sheet's class, for a screen's own look of its lines. */
  className?: string;
  /** Runs once the sheet has gone, whether an option was chosen or not. */
  onClose?: () => void;
}

const asText = (option: unknown): ReactNode => String(option);

/**
 * Shows the options; `onPick` gets the chosen one, and the sheet closes unless it answers false (or a
 * promise of false: a pick whose request failed keeps the sheet). While a pick's answer is pending, and
 * once the sheet is closing, a further tap does nothing.
 */
export function showOptionSheet<T>(
  options: readonly T[],
  onPick: (option: T, index: number) => unknown,
  { label = asText, className, onClose }: OptionSheetSetup<T> = {},
): void {
  let busy = false;
  const pick = (option: T, index: number) => {
    if (busy) return;
    busy = true;
    const answer = onPick(option, index);
    const settle = (close: unknown) => {
      if (close === false) busy = false;
      else sheet.close();
    };
    // a plain answer closes at once, in the tap itself, before what the pick started goes on
    if (answer instanceof Promise) void answer.then(settle);
    else settle(answer);
  };
  const sheet = ActionSheet.show({
    className,
    actions: options.map((o, i) => ({ key: String(i), text: label(o), onClick: () => pick(o, i) })),
    cancelText: '取消',
    onClose,
  });
}

/** The sheet as a question: the chosen option, or nothing when it went without a choice. */
export function pickOption<T>(
  options: readonly T[],
  setup: Omit<OptionSheetSetup<T>, 'onClose'> = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    // the choice first: the sheet's going reports a dismissal as well, which then changes nothing
    showOptionSheet(options, (o) => resolve(o), { ...setup, onClose: () => resolve(undefined) });
  });
}
