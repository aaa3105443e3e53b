import { valueText } from './record/valueText';

/** The entries as "key:value" joined by ",", in the map's order: {"TO": 2, "BACK": 1} is "TO:2,BACK:1". */
export function analyticsString(
  map: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
): string {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries.map(([key, value]) => `${key}:${valueText(value)}`).join(',');
}
