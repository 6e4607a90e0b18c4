/*
 * Shows a value as a span, with its text prepared by the formatter; a value that is not a string
 * comes out empty.
 */
import type { CSSProperties } from 'react';
import { myTextData } from './my_text_format';

export function MyText({
  value,
  style,
  maxLines,
  className,
}: {
  value: unknown;
  style?: CSSProperties;
  maxLines?: number;
  className?: string;
}) {
  // Line clamping works only with these box properties together. The caller's style is spread
  // later and wins, so a display there would undo it.
  const clamp: CSSProperties | undefined =
    maxLines !== undefined
      ? {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }
      : undefined;
  return (
    <span className={className} style={{ ...clamp, ...style }}>
      {myTextData(value)}
    </span>
  );
}
