import { PasscodeInput } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';

/** Keeps the digits of a typed, pasted or inserted text, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return text.replace(/\D+/g, '').slice(0, length);
}

/**
 * The separated code boxes of the SMS-code screens. They take digits only, however the text
 * arrives (typing, pasting, the keyboard's suggestion strip).
 */
export function CodeBoxes({
  length = 6,
  onChange,
  onFill,
  className,
  style,
}: {
  length?: number;
  onChange?: (code: string) => void;
  onFill?: (code: string) => void;
  className?: string;
  style?: CSSProperties;
}) {
  const [value, setValue] = useState('');
  return (
    // the boxes cut a long text to `length` before they report it: strip the non-digits first
    <div
      className="code-boxes"
      // the kit's boxes are an inline block: they sit in the middle of the row
      style={{ textAlign: 'center' }}
      onChangeCapture={(e) => {
        const input = e.target as HTMLInputElement;
        input.value = codeDigits(input.value, length);
      }}
    >
      <PasscodeInput
        className={className}
        length={length}
        plain
        seperated
        inputMode="numeric"
        value={value}
        onChange={(v) => {
          const digits = codeDigits(v, length);
          setValue(digits);
          onChange?.(digits);
        }}
        onFill={onFill}
        style={style}
      />
    </div>
  );
}
