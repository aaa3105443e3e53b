import { FormatError } from '@/core/DateTime';
import { Field } from '@/core/record/Field';
import { valueText } from '@/core/record/valueText';

/**
 * A field holding a value of the flow's own type (a service, a segment, a passenger) in a
 * display record: compared, hashed and printed by value, never read from storage.
 */
export function viewValueField<T>(): Field<T> {
  return Field.of<T>({
    read: () => {
      throw new FormatError('display records are not stored');
    },
    write: (value) => value,
    own: undefined,
    text: valueText,
    writesItself: true,
  });
}

/** The record's kind as the text form names it: the name minified builds keep. */
function kindName(value: unknown): string {
  if (value === undefined || value === null) return 'dynamic';
  if (typeof value !== 'object') return typeof value;
  const kind = value.constructor as { recordName?: unknown; name?: unknown } | undefined;
  if (typeof kind?.recordName === 'string') return kind.recordName;
  return typeof kind?.name === 'string' && kind.name !== '' ? kind.name : 'Object';
}

/** "Name<A, B>(…)" from the kit's "Name(…)", the type arguments named by sample values. */
export function withTypeArguments(text: string, samples: readonly unknown[]): string {
  const open = text.indexOf('(');
  return `${text.slice(0, open)}<${samples.map(kindName).join(', ')}>${text.slice(open)}`;
}
