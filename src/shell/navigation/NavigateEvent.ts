/** A page change as the navigation listener reports it: a push or a pop, nothing more. */
export abstract class NavigateEvent {
  abstract readonly kind: 'PushEvent' | 'PopEvent';

  toString(): string {
    return this.kind;
  }
}

export class PushEvent extends NavigateEvent {
  readonly kind = 'PushEvent';
}

export class PopEvent extends NavigateEvent {
  readonly kind = 'PopEvent';
}
