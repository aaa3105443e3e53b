import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

import { valueEquals } from '@/core/record/valueEquals';

import { useKitForm, type KitFormValue } from './KitForm';

export const FORM_POLL_MS = 300;

export interface FormBuilderValuesListenerState {
  /** Takes the value as seen; reports it as well when `silent` is off. */
  onChange(name: string, value: unknown, options?: { silent?: boolean }): void;
  /** One pass over the form; a silent pass records values without reporting them. */
  listener(silent?: boolean): void;
}

export interface FormBuilderValuesListenerProps {
  readonly onChanged: (name: string, value: unknown) => void;
  /** The value to compare and report; the value itself when none. */
  readonly transformValue?: (name: string, value: unknown) => unknown;
  readonly children?: ReactNode;
  /** For a form that sets a field itself, so that the next pass does not take it for the user's. */
  readonly ref?: Ref<FormBuilderValuesListenerState>;
}

const isNone = (value: unknown) => value === undefined || value === null;

/** The values seen of one form; a pass reports the fields that changed and are not being edited. */
type ValuesCallbacks = Pick<FormBuilderValuesListenerProps, 'onChanged' | 'transformValue'>;

export class FormValuesWatcher implements FormBuilderValuesListenerState {
  private readonly seen = new Map<string, unknown>();

  constructor(
    private readonly form: KitFormValue,
    private callbacks: ValuesCallbacks,
  ) {}

  /** The listener's latest inputs. */
  use(callbacks: ValuesCallbacks): void {
    this.callbacks = callbacks;
  }

  onChange(name: string, value: unknown, { silent = true }: { silent?: boolean } = {}): void {
    this.seen.set(name, value);
    if (!silent) this.callbacks.onChanged(name, value);
  }

  listener(silent = false): void {
    const { onChanged, transformValue } = this.callbacks;
    for (const { name, focusNode } of this.form.fields.entries) {
      if (focusNode.hasFocus) continue;
      const current: unknown = this.form.form.getValues(name);
      const value = transformValue === undefined ? current : transformValue(name, current);
      const before = this.seen.get(name);
      if (isNone(value) ? isNone(before) : valueEquals(value, before)) continue;
      this.seen.set(name, value);
      if (!silent) onChanged(name, value);
    }
  }
}

/**
 * Reports the form's values as the user leaves each field, by polling the form every 300 ms.
 * What the fields hold when the first frame is drawn is taken as the start, unreported.
 */
export function FormBuilderValuesListener({
  onChanged,
  transformValue,
  children,
  ref,
}: FormBuilderValuesListenerProps) {
  const form = useKitForm();
  const [watcher] = useState(() => new FormValuesWatcher(form, { onChanged, transformValue }));
  useEffect(() => watcher.use({ onChanged, transformValue }));
  useImperativeHandle(ref, () => watcher, [watcher]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const frame = requestAnimationFrame(() => {
      watcher.listener(true);
      timer = setInterval(() => watcher.listener(), FORM_POLL_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      // Before the first frame nothing was taken as the start: a pass would report every
      // value the form was filled with as the user's change.
      if (timer === undefined) return;
      clearInterval(timer);
      watcher.listener();
    };
  }, [watcher]);

  return <>{children}</>;
}
