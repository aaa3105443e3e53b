/** What a focus node moves: the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

type Listener = () => void;

let primary: FocusNode | undefined;

/**
 * The focus of one field. A field attaches its input and reports focus and blur; a form asks
 * whether a field is being edited, and the keyboard is closed by taking the primary focus away.
 */
export class FocusNode {
  private target: Focusable | undefined;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  /** The node that has the focus now, if any. */
  static get primaryFocus(): FocusNode | undefined {
    return primary;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(target: Focusable | null | undefined): void {
    this.target = target ?? undefined;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  requestFocus(): void {
    this.target?.focus();
  }

  /** Takes the focus away; the input's blur reports it, but a missing input must not keep it. */
  unfocus(): void {
    this.target?.blur();
    this.didBlur();
  }

  /** The field's input got the focus. */
  didFocus(): void {
    if (primary !== undefined && primary !== this) primary.didBlur();
    primary = this;
    if (this.focused) return;
    this.focused = true;
    this.notify();
  }

  /** The field's input lost the focus. */
  didBlur(): void {
    if (primary === this) primary = undefined;
    if (!this.focused) return;
    this.focused = false;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
