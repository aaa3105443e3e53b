import type { RouteNames } from '@/domain/routes/RouteNames';

const memberText = (member: RouteNames | undefined): string =>
  member === undefined ? 'null' : `RouteNames.${member}`;

/** A push or pop of the page stack, for the routing analytics: the page left and the page shown. */
export abstract class NavigationEvent {
  protected abstract readonly eventName: string;

  constructor(
    readonly from: RouteNames | undefined,
    readonly to: RouteNames | undefined,
  ) {}

  toString(): string {
    return `${this.eventName}(from: ${memberText(this.from)}, to: ${memberText(this.to)})`;
  }
}

export class PushNavigationEvent extends NavigationEvent {
  protected readonly eventName = 'PushNavigationEvent';
}

export class PopNavigationEvent extends NavigationEvent {
  protected readonly eventName = 'PopNavigationEvent';
}
