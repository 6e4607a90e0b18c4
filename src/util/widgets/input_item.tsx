/*
 * Draws a boxed text field whose text is owned by the caller's controller. An edit runs through
 * the filters, is written to the controller and then reported; the controller's change draws the
 * field again with the filtered text. Enter on a single-line field leaves it and reports the text
 * once more, first to inputSubmit and then to completeSubmit.
 */
import './shared_views.css';
import { type CSSProperties, type KeyboardEvent, useSyncExternalStore } from 'react';
import { u } from '../screen_units';
import type { TextEditingController } from '../text_controller';
import { ToastUtil } from '../toast_util';
import { applyFormatters, type InputFormatter, tooLongMessage } from './input_formatters';

export interface InputItemOptions {
  borderRadius?: number;
  /** Runs with the text on submit, after `inputSubmit`. */
  completeSubmit?: (text: string) => void;
  /**
   * Only an explicit false disables the field; leaving it out keeps it editable.
   */
  editAble?: boolean;
  fontSize?: number;
  hintColor?: string;
  hintSize?: number;
  inputFormatters?: readonly InputFormatter[];
  /** Runs with the text on every change and on submit. */
  inputSubmit?: (text: string) => void;
  /**
   * Makes a single-line field a password input; the textarea drawn for other line counts does not
   * read it.
   */
  issecret?: boolean;
  maxLength?: number;
  /**
   * 1 when left out, which draws an input; another number draws a textarea with that many rows.
   */
  maxLines?: number;
  /** Inset between the box and the field, in design units. */
  padding?: number | { top?: number; right?: number; bottom?: number; left?: number };
  /**
   * Shows the "length/limit" counter, and only when maxLength is set too.
   */
  showrightbottom?: boolean;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  textColor?: string;
  /** The on-screen keyboard to offer (digits for phone numbers and codes). */
  inputMode?: 'text' | 'numeric' | 'tel' | 'decimal';
  /** Test and accessibility name of the field. */
  name?: string;
}

/**
 * Gives the CSS order top, right, bottom, left with 0 for a side left out: { left: 10 } becomes
 * u(0) u(0) u(0) u(10). The number 0 is a real inset, unlike undefined, which sets no padding.
 */
function insets(p: InputItemOptions['padding']): string | undefined {
  if (p === undefined) return undefined;
  if (typeof p === 'number') return u(p);
  return [p.top, p.right, p.bottom, p.left].map((v) => u(v ?? 0)).join(' ');
}

function InputItem({
  height,
  width,
  backgroundColor,
  hint,
  controller,
  o,
}: {
  height: number;
  width: number | undefined;
  backgroundColor: string;
  hint: string;
  controller: TextEditingController;
  o: InputItemOptions;
}) {
  // Text set on the controller from outside, such as a clear, also reaches the field through this
  // subscription.
  const value = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  const maxLines = o.maxLines ?? 1;
  const onChange = (next: string) => {
    // The filters compare with the text before the edit, so this must run before the controller is
    // overwritten. With digitsOnly, "1a2" is stored as "12".
    const t = applyFormatters(o.inputFormatters, controller.text, next);
    controller.text = t;
    o.inputSubmit?.(t);
    // Nothing is cut here: the text is already stored and reported, and the toast only tells. With
    // a limit of 5, six characters raise it and five do not.
    if (o.maxLength !== undefined && t.length > o.maxLength) ToastUtil.show(tooLongMessage(o.maxLength));
  };
  // Reads the controller, not the element, so callers get the filtered text. inputSubmit has seen
  // this text on the last change already and must bear a repeat.
  const submit = (el: HTMLInputElement | HTMLTextAreaElement) => {
    el.blur();
    o.inputSubmit?.(controller.text);
    o.completeSubmit?.(controller.text);
  };
  // Inline styles cannot reach a placeholder, so its colour and size travel as custom properties.
  // The cast is needed because CSSProperties has no keys for those.
  const style = {
    '--hint-color': o.hintColor ?? '#CCCCCC',
    '--hint-size': u(o.hintSize ?? 30),
    color: o.textColor ?? '#333333',
    fontSize: u(o.fontSize ?? 30),
    textAlign: o.textAlign ?? 'start',
  } as CSSProperties;
  const common = {
    className: 'input-item-field',
    value,
    placeholder: hint,
    disabled: o.editAble === false,
    maxLength: o.maxLength,
    style,
    'aria-label': o.name ?? hint,
    name: o.name,
  };
  return (
    <div
      className="input-item"
      style={{
        height: u(height),
        width: width === undefined ? '100%' : u(width),
        padding: insets(o.padding),
        background: backgroundColor,
        border: '1px solid transparent',
        borderRadius: u(o.borderRadius ?? 0),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {maxLines === 1 ? (
        <input
          {...common}
          type={o.issecret ? 'password' : 'text'}
          inputMode={o.inputMode}
          enterKeyHint="done"
          autoComplete={o.issecret ? 'current-password' : 'off'}
          autoCorrect="off"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter') submit(e.currentTarget);
          }}
        />
      ) : (
        <textarea {...common} rows={maxLines} onChange={(e) => onChange(e.target.value)} />
      )}
      {o.showrightbottom && o.maxLength !== undefined ? (
        <span className="input-item-counter">
          {value.length}/{o.maxLength}
        </span>
      ) : null}
    </div>
  );
}

/**
 * One text field in a box. The text lives in the caller's controller; `inputSubmit` sees every
 * change and the submitted text, `completeSubmit` only the submitted text. Sizes are design units.
 */
export function inputItem(
  height: number,
  width: number | undefined,
  backgroundColor: string,
  hint: string,
  controller: TextEditingController,
  options: InputItemOptions = {},
) {
  // The hooks live in the component, so this plain function may be called in a condition or a
  // loop.
  return (
    <InputItem
      height={height}
      width={width}
      backgroundColor={backgroundColor}
      hint={hint}
      controller={controller}
      o={options}
    />
  );
}
