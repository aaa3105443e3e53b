import { useEffect } from 'react';

import { useKitServices } from '@/ui/KitServices';

import { snackBarCenter, type SnackBarCenter } from './SnackBarCenter';
import { SnackBarLayer, useSnackBars } from './SnackBarLayer';

/**
 * The bars of `displaySnackBar`, mounted once in the root view above the pages and the sheet
 * host, under `KitServices`. While a sheet is open its window draws the bars instead, so that
 * they stay above it.
 */
export function AppSnackBarHost({ center = snackBarCenter }: { center?: SnackBarCenter }) {
  const kit = useKitServices();
  useEffect(() => center.attach(kit), [center, kit]);
  const { moved } = useSnackBars(center);
  return moved ? null : <SnackBarLayer center={center} />;
}
