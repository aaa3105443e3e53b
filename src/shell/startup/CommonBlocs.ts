/*
 * Builds the holders that the whole app shares and puts each into the wiring's locator under its
 * own class, the key by which `locator.get` finds it later. AppBootHelper calls `init` once the
 * state store is open and before the login and user groups. The calls run straight through without
 * waiting for anything, so the locale and welcome holders may still be reading storage when `init`
 * returns. Whatever belongs to the later part is passed as a function and looked up at the time of
 * use.
 */
import { BonusesCubit } from '@/account/engine/BonusesCubit';
import { BonusesRepositorty } from '@/backend/account/BonusesRepositorty';
import { CountriesRepositorty } from '@/backend/account/CountriesRepositorty';
import { WelcomeRepository } from '@/backend/account/WelcomeRepository';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { SbpPaymentCubit } from '@/booking/engine/payment/SbpPaymentCubit';
import { initialSbpPaymentState } from '@/booking/engine/payment/SbpPaymentState';
import { CountriesCubit } from '@/common/CountriesCubit';
import { initialCountriesState } from '@/common/CountriesState';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import { initialGlobalActivityIndicatorState } from '@/common/GlobalActivityIndicatorState';
import { lookupAppLocalizations } from '@/ui/texts/lookupAppLocalizations';

import { initialLocaleState, LocaleCubit } from '../root/LocaleCubit';
import { WelcomeCubit } from '../welcome/WelcomeCubit';
import { initialWelcomeState } from '../welcome/WelcomeState';
import type { AppWiring } from '../wiring/AppWiring';

/** The common holders, registered first: every later group may look them up. */
export const CommonBlocs = Object.freeze({
  // An error thrown here leaves the holders registered so far in the locator and rejects the one
  // registration that AppBootHelper's attempts share.
  init(localStorageRepository: LocalStorageRepository, wiring: AppWiring): void {
    const { locator } = wiring;
    locator.register(LocaleCubit, CommonBlocs.locale(localStorageRepository));
    locator.register(
      GlobalActivityIndicatorCubit,
      new GlobalActivityIndicatorCubit(initialGlobalActivityIndicatorState),
    );
    locator.register(
      BonusesCubit,
      new BonusesCubit(new BonusesRepositorty({ api: ApiRequest.instance }), wiring.errorBar),
    );
    locator.register(
      CountriesCubit,
      new CountriesCubit(
        new CountriesRepositorty({ api: ApiRequest.instance }),
        initialCountriesState,
      ),
    );
    locator.register(
      SbpPaymentCubit,
      new SbpPaymentCubit(initialSbpPaymentState, {
        // Asked at each call, because the later part is registered after this group. Until then
        // `now()` gives nothing and the type is `undefined`, which the caller must allow for.
        summaryCubitType: () => wiring.later.now()?.booking.summaryType,
        urlOpener: () => wiring.launcher.opener,
        locator,
      }),
    );
    // Its constructor starts reading whether this is the first launch.
    locator.register(
      WelcomeCubit,
      new WelcomeCubit(
        initialWelcomeState,
        new WelcomeRepository({ localStorage: LocalStorage.instance }),
      ),
    );
  },

  /** The locale holder over the kit's text tables, its stored locale loading. */
  locale(localStorageRepository: LocalStorageRepository): LocaleCubit {
    const locale = new LocaleCubit(
      localStorageRepository,
      StorageKeys.localeCubit,
      initialLocaleState(),
      (languageCode) => lookupAppLocalizations({ languageCode }),
    );
    // A failed load leaves the system locale, which is what the holder starts from.
    void locale.load();
    // Handed back while the load is still running, so an early reader may get the starting locale
    // first.
    return locale;
  },
});
