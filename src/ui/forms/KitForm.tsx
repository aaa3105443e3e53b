import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';

import type { FocusNode } from './FocusNode';

export interface KitFormField {
  readonly name: string;
  readonly focusNode: FocusNode;
}

/** The form's fields by name, in the order they registered, each with its focus node. */
export class KitFormFields {
  private readonly byName = new Map<string, KitFormField>();

  get entries(): readonly KitFormField[] {
    return [...this.byName.values()];
  }

  register(name: string, focusNode: FocusNode): () => void {
    const field: KitFormField = { name, focusNode };
    this.byName.delete(name);
    this.byName.set(name, field);
    return () => {
      if (this.byName.get(name) === field) this.byName.delete(name);
    };
  }
}

export interface KitFormValue {
  // The listeners read any form, whatever its values' type.
  readonly form: UseFormReturn<FieldValues>;
  readonly fields: KitFormFields;
}

const KitFormContext = createContext<KitFormValue | undefined>(undefined);

/** A react-hook-form form with the kit's field registry, which the form listeners watch. */
export function KitForm<T extends FieldValues>({
  form,
  children,
}: {
  form: UseFormReturn<T>;
  children?: ReactNode;
}) {
  const [fields] = useState(() => new KitFormFields());
  const value = useMemo(
    () => ({ form: form as unknown as UseFormReturn<FieldValues>, fields }),
    [form, fields],
  );
  return (
    <FormProvider {...form}>
      <KitFormContext.Provider value={value}>{children}</KitFormContext.Provider>
    </FormProvider>
  );
}

/** The enclosing kit form; a view that needs one and has none above it is a wiring fault. */
export function useKitForm(): KitFormValue {
  const value = useContext(KitFormContext);
  if (value === undefined) throw new Error('useKitForm: no KitForm is mounted above this view');
  return value;
}

/** Registers a field of the enclosing form with its focus node while the field is shown. */
export function useKitFormField(name: string, focusNode: FocusNode): void {
  const { fields } = useKitForm();
  useEffect(() => fields.register(name, focusNode), [fields, name, focusNode]);
}
