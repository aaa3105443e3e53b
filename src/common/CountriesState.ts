/*
 * Holds the loaded countries together with the loading flag and error text of their request, as
 * one record that is replaced through its copy methods.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { StatusState } from '@/core/StatusState';
import { CountriesModel } from '@/domain/places/CountriesModel';

/** The country list of the document forms and how its load went. */
export class CountriesState extends StatusState(
  record(
    'CountriesState',
    {
      loading: Field.bool,
      errorMessage: Field.text,
      countries: Field.record(CountriesModel),
    },
    { copyWith: true },
  ),
) {}

/**
 * The empty lists matter: CountriesCubit fetches only while there are no countries and no load is
 * running.
 */
export const initialCountriesState = new CountriesState({
  loading: false,
  errorMessage: '',
  countries: new CountriesModel({ withRu: [], withoutRu: [] }),
});
