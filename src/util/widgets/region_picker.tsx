/*
 * Asks for a region in a cascade of two or three levels and returns names rather than codes. The
 * area data is imported on first use, converted to picker options and held in a module-level
 * cache. The same tree then turns the chosen codes back into labels.
 */
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { greyOf } from '../config/empty';
import { u } from '../screen_units';

export interface PickedRegion {
  province: string;
  city: string;
  district?: string;
}

/**
 * Holds one depth at a time: a call for 3 levels after one for 2 converts again and replaces the
 * entry.
 */
let cache: { levels: number; options: CascadePickerOption[] } | undefined;

async function options(levels: 2 | 3): Promise<CascadePickerOption[]> {
  if (cache?.levels === levels) return cache.options;
  const { useCascaderAreaData: areaTree } = await import('@vant/area-data');
  type Node = { text: string; value: string; children?: Node[] };
  // Provinces are depth 1, so with `levels` 2 a city gets no children and the cascade ends there.
  const convert = (o: Node, depth: number): CascadePickerOption => ({
    label: o.text,
    value: o.value,
    ...(depth < levels && o.children ? { children: o.children.map((c) => convert(c, depth + 1)) } : {}),
  });
  cache = { levels, options: areaTree().map((p) => convert(p, 1)) };
  return cache.options;
}

/**
 * The province and city (and district) picker with "取消" and "确定"; the names chosen, or
 * nothing when it was cancelled.
 */
export async function showRegionPicker(levels: 2 | 3 = 2, confirmColor = '#1985e8'): Promise<PickedRegion | undefined> {
  const tree = await options(levels);
  const codes = await CascadePicker.prompt({
    options: tree,
    confirmText: <span style={{ color: confirmColor, fontSize: u(30) }}>确定</span>,
    cancelText: <span style={{ color: greyOf(149), fontSize: u(30) }}>取消</span>,
  });
  if (!codes) return undefined;
  const names: string[] = [];
  let level: CascadePickerOption[] | undefined = tree;
  // Each code is sought among the children of the hit before it.
  for (const code of codes) {
    const hit: CascadePickerOption | undefined = level?.find((o) => o.value === code);
    if (!hit) break;
    names.push(String(hit.label));
    level = hit.children;
  }
  const [province, city, district] = names;
  // A pick without a city counts as a cancelled one.
  if (province === undefined || city === undefined) return undefined;
  return { province, city, district };
}
