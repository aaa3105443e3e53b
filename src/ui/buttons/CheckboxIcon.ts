/*
 * Names the looks of a check box and maps each to its SVG asset.
 */
import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The looks of a check box; the check box itself draws `checked` and `unchecked`. */
export const CheckboxIcon = enumeration('CheckboxIcon', [
  'unchecked',
  'checked',
  'checkedFilled',
  'disabled',
  'error',
]);
export type CheckboxIcon = MemberOf<typeof CheckboxIcon>;

/**
 * Keyed by member name, so the type check fails when a look is added above without a path here.
 */
const ASSETS: Readonly<Record<CheckboxIcon['name'], string>> = Object.freeze({
  unchecked: 'assets/icons/checkbox/unchecked.svg',
  checked: 'assets/icons/checkbox/checked.svg',
  checkedFilled: 'assets/icons/checkbox/checked-filled.svg',
  disabled: 'assets/icons/checkbox/disabled.svg',
  error: 'assets/icons/checkbox/error.svg',
});

export function checkboxIconAsset(icon: CheckboxIcon): string {
  return ASSETS[icon.name];
}
