/*
 * Runs the personal data page: it holds the edited values, compares them with the profile and
 * saves them through the profile holder. The form reports each change here, and the comparison
 * decides whether saving is offered. When the holder's state asks for a phone or e-mail
 * confirmation, listeners open the matching pages and then mark what is still unconfirmed. A
 * successful save shows a message, refreshes the balance and leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserCubit } from '@/account/engine/UserCubit';
import type { UserState } from '@/account/engine/UserState';
import { useUserErrorSnackBar } from '@/account/screens/useUserErrorSnackBar';
import type { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { useKitServices } from '@/ui/KitServices';
import { Loader } from '@/ui/loaders/Loader';
import { displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { PersonalsForm, type PersonalsField } from './PersonalsForm';
import {
  checkBirthDate,
  checkEmail,
  checkPhone,
  editedProfile,
  isDifferent,
  isLocked,
  UNCONFIRMED,
  validate,
  valuesOf,
  type PersonalsValues,
} from './PersonalsValues';

/** What the page uses of the profile holder. */
export type PersonalsUser = Cubit<UserState> & Pick<UserCubit, 'editUser' | 'endVerify'>;

export interface PersonalsScreenProps {
  /** The local clock that birth dates are checked against. */
  readonly now?: () => DateTime;
}

/**
 * True only when the flag goes from off to on. Later states with the flag still on do not open the
 * page a second time.
 */
const verifyOpened =
  (field: 'openEmailVerify' | 'openPhoneVerify') => (previous: UserState, next: UserState) =>
    previous[field] !== next[field] && next[field];

/**
 * "Мои данные": the user edits the profile's personal data. A changed phone or e-mail counts
 * once its code is confirmed; until then its field says "Не подтвержден".
 */
export function PersonalsScreen({ now = DateTime.now }: PersonalsScreenProps) {
  const account = useAccountHolders();
  const user: PersonalsUser = account.user;
  const { balance, navigator } = account;
  const { localizations } = useKitServices();
  const state = useHolderState(user);
  const profile = state.authorizedUser;
  const [values, setValues] = useState<PersonalsValues | undefined>(() =>
    profile === undefined ? undefined : valuesOf(profile),
  );
  // These three messages live here because they come from saving and confirming, not from the
  // form's own checks.
  const [nameScriptError, setNameScriptError] = useState<string | undefined>(undefined);
  const [phoneMarker, setPhoneMarker] = useState<string | undefined>(undefined);
  const [emailMarker, setEmailMarker] = useState<string | undefined>(undefined);
  // Lets `save` tell, after its wait, whether the page is still there.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Filled once, from the first profile there is; later reloads keep what was typed.
  if (values === undefined && profile !== undefined) setValues(valuesOf(profile));

  // A flag still on when the confirmation pages have closed marks its field as unconfirmed. The
  // flags are read before `endVerify`, and from `user.state`, because the state of the render that
  // opened the pages may be old by then.
  const onVerifyEnd = () => {
    const { openEmailVerify, openPhoneVerify } = user.state;
    if (openEmailVerify) setEmailMarker(UNCONFIRMED);
    if (openPhoneVerify) setPhoneMarker(UNCONFIRMED);
    user.endVerify();
  };

  useHolderListener(
    user,
    (next) => {
      // When both confirmations are asked for, the phone listener opens both pages in turn, so
      // this one steps aside.
      if (next.openPhoneVerify) return;
      void navigator.pushNamed(RouteNames.emailVerify).then(onVerifyEnd);
    },
    { listenWhen: verifyOpened('openEmailVerify') },
  );

  useHolderListener(
    user,
    (next) => {
      // The e-mail page follows only if the phone page closed with exactly `true`. Otherwise it is
      // skipped, and `onVerifyEnd` marks each field whose flag is still on.
      void (async () => {
        const confirmed = await navigator.pushNamed(RouteNames.phoneVerify);
        if (confirmed === true && next.openEmailVerify) {
          await navigator.pushNamed(RouteNames.emailVerify);
        }
        onVerifyEnd();
      })();
    },
    { listenWhen: verifyOpened('openPhoneVerify') },
  );

  useUserErrorSnackBar(user);

  // A change clears only the message of the field that changed: typing in the e-mail leaves the
  // phone's marker in place.
  const onChanged = (next: PersonalsValues, field: PersonalsField) => {
    setValues(next);
    if (field === 'surname') setNameScriptError(undefined);
    if (field === 'phone') setPhoneMarker(undefined);
    if (field === 'email') setEmailMarker(undefined);
  };

  // The values are kept first, so a refused save loses nothing. The profile is read from the
  // holder at this moment, and the edits are laid over it by `editedProfile`. The name script is
  // checked only after the fields' own checks have passed, and an error there stops the save
  // before `editUser` is called.
  const save = async (next: PersonalsValues, valid: boolean) => {
    setValues(next);
    const current = user.state.authorizedUser;
    if (!valid || current === undefined) return;
    const scriptError = validate(next);
    setNameScriptError(scriptError);
    if (scriptError !== undefined) return;
    const answer = await user.editUser(editedProfile(current, next));
    // Without a clear success the page stays open with the edits; if the user has already left,
    // popping would close some other page.
    if (!shown.current || answer.success !== true) return;
    displaySuccessSnackBar('Изменения сохранены');
    void balance.fetchBalance();
    void navigator.pop();
  };

  // Before there is a profile, the form is filled from `state.user`; it cannot be saved then,
  // since `canSave` needs a profile.
  const shownValues = values ?? valuesOf(profile ?? state.user);
  const rules = profile ?? state.user;
  // The changed `key` mounts the form anew when the profile's values come, because the form reads
  // its defaults only once. Loading takes the form away altogether; afterwards it starts from
  // `values`, which holds every reported change, so typed text survives.
  return (
    <View style={styles.page}>
      <MainAppBar title={<AppBarTitle title="Мои данные" />} />
      {state.loading ? (
        <View style={styles.page} testID="personals-loading">
          <Loader />
        </View>
      ) : (
        <PersonalsForm
          key={values === undefined ? 'no profile' : 'profile'}
          values={shownValues}
          locked={profile !== undefined && isLocked(profile)}
          checks={{
            phone: (text) => checkPhone(text, rules, localizations.profileValidation_invalidPhone),
            email: (text) => checkEmail(text, rules, localizations.profileValidation_invalidEmail),
            // The clock is read at each check, not once for the page.
            birthday: (date) => checkBirthDate(date, now()),
          }}
          nameScriptError={nameScriptError}
          phoneMarker={phoneMarker}
          emailMarker={emailMarker}
          canSave={profile !== undefined && values !== undefined && isDifferent(profile, values)}
          onChanged={onChanged}
          onSave={(next, valid) => void save(next, valid)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
});
