import type { Argb } from '@/ui/theme/argb';

/** Colours of the service lists, pickers and result blocks. */
export const serviceColors = Object.freeze({
  green: 0xff008c5f as Argb,
  red: 0xffdc2328 as Argb,
  yellow: 0xffffc332 as Argb,
  field: 0xffebeef3 as Argb,
  card: 0xfff6f8fc as Argb,
  /** Warnings of the service cards: what the chosen fare leaves out. */
  orange: 0xffef7d00 as Argb,
});
