import { FormatError } from '@/core/DateTime';
import { Field, type JsonObject } from '@/core/record/Field';
import { FrozenMap } from '@/core/record/FrozenMap';
import { record } from '@/core/record/record';
import { mapText, valueText } from '@/core/record/valueText';
import { PassengerCategory } from '@/domain/people/PassengerCategory';

/** The values of one passenger form, as the form reports them. */
export type PassengerFormValues = JsonObject;

/** One slot's unsaved forms, by category. */
export type CategoryFormValues = ReadonlyMap<PassengerCategory, PassengerFormValues>;

const formsByWord = Field.map(Field.json).ops;
const ownForm = Field.json.ops.own ?? ((form: PassengerFormValues) => form);

/** Kept as an object keyed by the category word; an unknown word fails the whole read. */
const categoryFormsField = Field.of<CategoryFormValues>({
  read: (json) => {
    const entries: [PassengerCategory, PassengerFormValues][] = [];
    for (const [word, form] of formsByWord.read(json)) {
      const category = PassengerCategory.tryByValue(word);
      if (category === undefined) throw new FormatError(`unknown PassengerCategory word ${word}`);
      entries.push([category, form]);
    }
    return new FrozenMap(entries);
  },
  write: (forms) => formsByWord.write(new Map([...forms].map(([c, form]) => [c.value, form]))),
  own: (forms) => {
    const owned = [...forms].map(([c, form]) => [c, ownForm(form)] as const);
    const same = forms instanceof FrozenMap && owned.every(([c, form]) => forms.get(c) === form);
    return same ? forms : new FrozenMap(owned);
  },
  text: (forms) => mapText(forms, valueText),
  writesItself: false,
});

/**
 * The passenger forms' values not saved yet, per slot and category, so that a form opened
 * again, also after a restart, shows what was typed.
 */
export class BookingPassengersState extends record('BookingPassengersState', {
  cachedFormValues: Field.intMap(categoryFormsField).withDefault(new Map()),
}) {}

export const initialBookingPassengersState = new BookingPassengersState({});
