import type { ComponentType, ReactNode } from 'react';

/** A screen gets its page's values; a home page also the tab it shows. */
export type ScreenComponent = ComponentType<
  Record<string, unknown> & { tab?: ReactNode; tabPage?: string }
>;
