import type { InputFormatter } from '../../util/widgets/input_formatters';

/**
 * Lets typing add only digits while keeping what the field already held: a prefilled "499.5" keeps
 * its point when a digit is typed or deleted next to it.
 */
export const typedDigitsOnly: InputFormatter = (old, next) => {
  let start = 0;
  while (start < old.length && start < next.length && old[start] === next[start]) start++;
  let end = 0;
  while (
    end < old.length - start &&
    end < next.length - start &&
    old[old.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  const typed = next.slice(start, next.length - end).replace(/\D+/g, '');
  return next.slice(0, start) + typed + next.slice(next.length - end);
};
