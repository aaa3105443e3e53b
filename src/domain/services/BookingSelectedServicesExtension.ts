import type { SelectedServices } from './SelectedServicesExtension';

export const BookingSelectedServicesExtension = Object.freeze({
  /** The units chosen under each service code: one per passenger and segment. */
  forServicesGridList(selected: SelectedServices): ReadonlyMap<string, number> {
    const counts = new Map<string, number>();
    for (const [code, choices] of selected) counts.set(code, choices.length);
    return counts;
  },
});
