import { useEffect, useState, type ReactNode } from 'react';

import { FORM_POLL_MS } from './FormBuilderValuesListener';
import { useKitForm, type KitFormValue } from './KitForm';

/** The error texts seen of one form; a pass reports every new one together. */
export class FormErrorsWatcher {
  private readonly seen = new Map<string, string>();

  constructor(
    private readonly form: KitFormValue,
    private onChanged: (errors: Readonly<Record<string, string>>) => void,
  ) {}

  /** The listener's latest input. */
  use(onChanged: (errors: Readonly<Record<string, string>>) => void): void {
    this.onChanged = onChanged;
  }

  listener(): void {
    const changes: Record<string, string> = {};
    let changed = false;
    for (const { name } of this.form.fields.entries) {
      const error = this.form.form.getFieldState(name).error;
      if (error === undefined) {
        this.seen.delete(name);
        continue;
      }
      const text = error.message ?? '';
      if (this.seen.get(name) === text) continue;
      this.seen.set(name, text);
      changes[name] = text;
      changed = true;
    }
    if (changed) this.onChanged(changes);
  }
}

/** Reports the fields whose error text changed, polling the form every 300 ms from the start. */
export function FormBuilderErrorsListener({
  onChanged,
  children,
}: {
  onChanged: (errors: Readonly<Record<string, string>>) => void;
  children?: ReactNode;
}) {
  const form = useKitForm();
  const [watcher] = useState(() => new FormErrorsWatcher(form, onChanged));
  useEffect(() => watcher.use(onChanged));

  useEffect(() => {
    const timer = setInterval(() => watcher.listener(), FORM_POLL_MS);
    return () => {
      clearInterval(timer);
      watcher.listener();
    };
  }, [watcher]);

  return <>{children}</>;
}
