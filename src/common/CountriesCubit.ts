import { CountriesRepositorty } from '@/backend/account/CountriesRepositorty';
import { Cubit } from '@/core/Cubit';

import { CountriesState, initialCountriesState } from './CountriesState';

/** Loads the countries once per process; after a failure the next call tries again. */
export class CountriesCubit extends Cubit<CountriesState> {
  constructor(
    private readonly repository: Pick<CountriesRepositorty, 'fetchCountries'>,
    initialState: CountriesState = initialCountriesState,
  ) {
    super(initialState);
  }

  /** Does nothing while the countries are there or being loaded. */
  async fetchCountries(): Promise<void> {
    if (this.state.countries.isNotEmpty || this.state.loading) return;
    this.emit(this.state.copyWithLoading());
    const result = await this.repository.fetchCountries();
    if (result.hasError || result.data === undefined) {
      this.emit(this.state.copyWithError());
      return;
    }
    this.emit(this.state.copyWith({ loading: false, errorMessage: '', countries: result.data }));
  }
}
