import { Button, Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import loadingPicture from '../../assets/images/jiazaizhong.svg';
import rightArrow from '../../assets/images/right_arrow.svg';
import { emptyStr, greyOf } from '../config/empty';
import { u } from '../screen_units';
import type { TextEditingController } from '../text_controller';
import { inputItem } from './input_item';
import { MyText } from './my_text';
import { openPhotos } from './preview_photo_page';

/** The content kinds of a form row. */
export const CellKind = { input: 1, selector: 2, value: 3, switch: 4, photos: 5 } as const;

export interface CellItemOptions {
  bgcolor?: string;
  btnName?: string;
  ctr?: TextEditingController;
  height?: number;
  hit?: string;
  inputSubmit?: (text: string) => void;
  maxlength?: number;
  onChanged?: (value: boolean) => void;
  ontap?: () => void;
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
  showBtn?: boolean;
  showLine?: boolean;
  switchvalue?: boolean;
  titleColor?: string;
  /** The shown value; for photos the addresses joined by ",". */
  value?: string;
  valueColor?: string;
}

function content(kind: number, o: CellItemOptions): ReactNode {
  switch (kind) {
    case CellKind.input:
      // the field sits at the right end of the row, beside the title, and takes the rest of the
      // row: a long value (a 19-digit account number) is shown whole, not cut at the edge
      return o.ctr ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingLeft: u(20) }}>
          {inputItem(60, undefined, 'transparent', o.hit ?? '请填写', o.ctr, {
            hintSize: 30,
            fontSize: 30,
            textAlign: 'end',
            hintColor: greyOf(153),
            maxLength: o.maxlength,
            inputSubmit: o.inputSubmit,
          })}
        </div>
      ) : null;
    case CellKind.selector: {
      const empty = emptyStr(o.value);
      return (
        <div
          className="cellitem-selector"
          style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
        >
          <span
            className="cellitem-selector-text"
            onClick={o.ontap}
            style={{ cursor: o.ontap ? 'pointer' : undefined }}
          >
            {empty ? (
              <span style={{ fontSize: u(30), color: greyOf(153) }}>请选择</span>
            ) : (
              <MyText value={o.value} style={{ fontSize: u(30), fontWeight: 400, color: '#333333' }} />
            )}
          </span>
          <img src={rightArrow} alt="" style={{ width: u(46), height: u(46) }} />
        </div>
      );
    }
    case CellKind.value:
      // a long value without spaces (two escorts' ID numbers) wraps inside the row
      return (
        <div style={{ textAlign: 'right', overflowWrap: 'anywhere' }}>
          <MyText value={o.value} style={{ fontSize: u(32), fontWeight: 400, color: o.valueColor ?? '#333333' }} />
        </div>
      );
    case CellKind.switch:
      return (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Switch
            checked={o.switchvalue ?? false}
            disabled={o.onChanged === undefined}
            onChange={(v) => o.onChanged?.(v)}
            style={{ transform: 'scale(0.9)', transformOrigin: 'right center' }}
          />
        </div>
      );
    default:
      return null;
  }
}

function photoStrip(value: string | undefined): ReactNode {
  if (emptyStr(value)) return null;
  const urls = value.split(',');
  return (
    <div
      className="cellitem-photos"
      onClick={() => void openPhotos(urls, 0)}
      style={{ display: 'flex', justifyContent: 'flex-end', gap: u(10), paddingBottom: u(20) }}
    >
      {urls.map((url, i) => (
        <img
          key={i}
          src={url}
          alt=""
          style={{
            width: u(100),
            height: u(100),
            objectFit: 'cover',
            borderRadius: u(6),
            background: `url(${loadingPicture}) center / cover no-repeat`,
          }}
        />
      ))}
    </div>
  );
}

/**
 * One labelled row of a form or detail list: the title, then by kind an input (1), a selector
 * (2), a value (3), a switch (4) or a photo strip under the title (5); an optional outlined side
 * button and bottom line. Only the parts named react to touch, not the row. Its title is its key:
 * screens build their rows from lists of titles.
 */
export function cellitem(title: string, kind: number, o: CellItemOptions = {}) {
  const p = o.padding ?? {};
  return (
    <div
      key={title}
      className="cellitem"
      data-title={title}
      style={{
        minHeight: u(o.height ?? 90),
        background: o.bgcolor ?? '#ffffff',
        borderBottom: o.showLine ? `1px solid ${greyOf(241)}` : undefined,
        padding: `${u(p.top ?? 0)} ${u(p.right ?? 30)} ${u(p.bottom ?? 0)} ${u(p.left ?? 30)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: u(o.height ?? 90) }}>
        <MyText
          value={title}
          className="cellitem-title"
          style={{ fontSize: u(30), fontWeight: 400, color: o.titleColor ?? greyOf(34), flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>{kind === CellKind.photos ? null : content(kind, o)}</div>
        {o.showBtn ? (
          <>
            <div style={{ width: u(30), flex: 'none' }} />
            <Button
              className="cellitem-button"
              fill="outline"
              disabled={o.ontap === undefined}
              onClick={() => o.ontap?.()}
              style={{
                minWidth: u(140),
                minHeight: u(60),
                padding: `0 ${u(16)}`,
                background: '#ffffff',
                borderRadius: u(6),
                border: '1px solid #FD922F',
                flex: 'none',
              }}
            >
              <MyText value={o.btnName} style={{ fontSize: u(24), color: '#FD922F' }} />
            </Button>
          </>
        ) : null}
      </div>
      {kind === CellKind.photos ? photoStrip(o.value) : null}
    </div>
  );
}
