import { createContext, useContext, type ReactNode } from 'react';

import { AppColors } from './AppColors';
import type { Argb } from './argb';

/** The icon look of a place in the view tree, for icons that are given no size or colour. */
export interface IconThemeData {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

const DEFAULT_ICON_THEME: IconThemeData = Object.freeze({
  size: 24,
  color: AppColors.text,
  opacity: 1,
});

const IconThemeContext = createContext<IconThemeData>(DEFAULT_ICON_THEME);

/** Sets the icon look below it; what it leaves out comes from the icon theme above. */
export function IconTheme({
  children,
  ...data
}: Partial<IconThemeData> & { children?: ReactNode }) {
  const outer = useContext(IconThemeContext);
  return (
    <IconThemeContext.Provider value={{ ...outer, ...data }}>{children}</IconThemeContext.Provider>
  );
}

export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}
