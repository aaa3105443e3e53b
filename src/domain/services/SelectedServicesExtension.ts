import type { SelectedServiceModel } from './SelectedServiceModel';

/** The services holder's choices: `rfisc` to the choices of that service. */
export type SelectedServices = ReadonlyMap<string, readonly SelectedServiceModel[]>;

export const SelectedServicesExtension = Object.freeze({
  /** Every choice, in the map's order and then each list's order. */
  forEachService(selected: SelectedServices, action: (choice: SelectedServiceModel) => void): void {
    for (const choices of selected.values()) choices.forEach((choice) => action(choice));
  },
});
