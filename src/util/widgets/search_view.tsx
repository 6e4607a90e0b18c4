import { useEffect, useRef, useState } from 'react';
import searchIcon from '../../assets/search.svg';
import searchClose from '../../assets/search_close.svg';
import { closeKeyboard } from '../../platform/dom';
import { emptyStr } from '../config/empty';
import './shared_views.css';

/** The grey search box. With `enable` false it serves as a button (wrap it in a tap handler). */
export function SearchView({
  hint,
  height = 36,
  margin = '0',
  radius = 18,
  enable = true,
  initialText,
  finishInput,
  inputChange,
}: {
  hint: string;
  height?: number;
  margin?: string;
  radius?: number;
  enable?: boolean;
  initialText?: string;
  finishInput?: (text: string) => void;
  inputChange?: (text: string) => void;
}) {
  const remembered = useRef<string>(initialText ?? '');
  const [value, setValue] = useState(emptyStr(initialText) ? '' : (initialText ?? ''));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!emptyStr(initialText)) setValue(initialText ?? '');
  }, [initialText]);
  const change = (t: string) => {
    setValue(t);
    inputChange?.(t);
    if (t !== '') remembered.current = t;
  };
  return (
    <div className="search-view" style={{ background: '#fff', height, margin, display: 'flex', alignItems: 'center' }}>
      <form
        action="."
        style={{
          flex: 1,
          // the field's own width never pushes the box past its row
          minWidth: 0,
          height: '100%',
          background: '#f5f5f5',
          borderRadius: radius,
          display: 'flex',
          alignItems: 'center',
        }}
        onSubmit={(e) => {
          e.preventDefault();
          input.current?.blur();
          remembered.current = value;
          finishInput?.(value);
        }}
      >
        <span style={{ width: 50, display: 'flex', justifyContent: 'center' }}>
          <img src={searchIcon} alt="" width={18} height={18} />
        </span>
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          disabled={!enable}
          placeholder={hint}
          value={value}
          onChange={(e) => change(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 13,
            color: '#666',
            padding: 0,
            pointerEvents: enable ? 'auto' : 'none',
          }}
        />
        {/* the clear cross only while there is text to clear */}
        <button
          type="button"
          aria-label="清除"
          hidden={value === ''}
          className="search-clear"
          onClick={(e) => {
            e.stopPropagation();
            change('');
            remembered.current = '';
            finishInput?.('');
          }}
          style={{ width: 20, height: 20, padding: 0, border: 'none', background: 'none', marginRight: 15 }}
        >
          <img src={searchClose} alt="" width={20} height={20} />
        </button>
      </form>
    </div>
  );
}

/**
 * The search box with "搜索" beside it. Typing only reports the text; submitting searches it, and so
 * does the button unless `onSearchTap` says otherwise (it gets the text typed so far). A screen may
 * give the row and the button classes of its own look.
 */
export function SearchRow({
  hint,
  initialText,
  className = 'search-row',
  buttonClassName = 'search-row-btn',
  onChange,
  onSubmit,
  onSearchTap = onSubmit,
}: {
  hint: string;
  initialText?: string;
  className?: string;
  buttonClassName?: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onSearchTap?: (typed: string) => void;
}) {
  const typed = useRef(initialText ?? '');
  return (
    <div className={className}>
      <div style={{ flex: 1 }}>
        <SearchView
          hint={hint}
          initialText={initialText}
          inputChange={(t) => {
            typed.current = t;
            onChange(t);
          }}
          finishInput={(t) => {
            typed.current = t;
            onSubmit(t);
          }}
        />
      </div>
      <button
        type="button"
        className={buttonClassName}
        onClick={() => {
          closeKeyboard();
          onSearchTap(typed.current);
        }}
      >
        搜索
      </button>
    </div>
  );
}
