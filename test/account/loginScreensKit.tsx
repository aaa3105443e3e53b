/*
 * Gives login tests a scripted backend, a navigator that records moves, and a way to render pages
 * on a real navigation stack. FakeAuthBackend sits under a real AuthCubit: queued answers decide
 * how its calls end, and an accepted code or a logout also broadcasts a status change. renderPages
 * builds the stack in two steps inside the test's account holders, next to the sheet and snack-bar
 * hosts. After that, advance moves the fake clock and settle lets promises run, both inside act so
 * that React applies the updates they cause.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthCubit, type AuthCubitRepository } from '@/account/engine/AuthCubit';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { BroadcastStream } from '@/core/BroadcastStream';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginResponse } from '@/domain/account/LoginResponse';
import { LoginType } from '@/domain/account/LoginType';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { renderWithKit, type KitServicesRecorder } from '../ui/KitServicesRecorder';
import { AccountTestWorld, type AccountFakes } from './accountTestWorld';

/**
 * A queued answer may be a ready result or a promise, which keeps the call pending until the test
 * resolves it.
 */
type Answer<T> = RepositoryQueryResult<T> | Promise<RepositoryQueryResult<T>>;

/**
 * A login backend of the test's choosing: each call takes the next queued answer (a call
 * without one gets an attempt, or an accepted code that logs the user in).
 */
export class FakeAuthBackend implements AuthCubitRepository {
  status: AuthorizationStatus;
  readonly statusStream = new BroadcastStream<AuthStatusChange>();
  readonly calls: string[] = [];
  /**
   * Each kind of call has its own queue, taken from the front, so answers must be pushed in the
   * order the calls will come.
   */
  readonly loginAnswers: Answer<LoginResponse>[] = [];
  readonly registerAnswers: Answer<boolean>[] = [];
  readonly confirmAnswers: Answer<boolean>[] = [];
  /**
   * Counts logins answered from the queue too: if the first login took a queued answer, the second
   * gets the default attempt "a-2".
   */
  private attempts = 0;

  constructor(status: AuthorizationStatus = AuthorizationStatus.unauthorized) {
    this.status = status;
  }

  async getIsAuthorized(): Promise<boolean> {
    return this.status === AuthorizationStatus.authorized;
  }

  /** A change of the login status, as the token services broadcast it. */
  setStatus(status: AuthorizationStatus): void {
    const previous = this.status;
    // The field changes before the broadcast, so a listener that asks getIsAuthorized in response
    // already gets the new status. The old value has to be read first, for the change to carry
    // both.
    this.status = status;
    this.statusStream.add(new AuthStatusChange({ previous, current: status }));
  }

  login(type: LoginType, login: string, confirmation: ConfirmationType) {
    this.calls.push(`login ${type.value} ${login} ${confirmation.value}`);
    this.attempts += 1;
    // Promise.resolve hands a queued promise on as it is and wraps a ready result, so both kinds
    // of answer reach the caller as a promise.
    return Promise.resolve(
      this.loginAnswers.shift() ?? attemptAnswer(`a-${this.attempts}`, type, confirmation),
    );
  }

  register(type: LoginType, login: string) {
    this.calls.push(`register ${type.value} ${login}`);
    // Unlike confirm, a successful registration leaves the login status as it was.
    return Promise.resolve(this.registerAnswers.shift() ?? RepositoryQueryResult.success(true));
  }

  async confirm(login: string, attemptId: string, code: string) {
    this.calls.push(`confirm ${login} ${attemptId} ${code}`);
    const answer = await (this.confirmAnswers.shift() ?? RepositoryQueryResult.success(true));
    // The status is broadcast before the answer is returned to the caller. Only hasError decides:
    // a failed answer changes no status, and the boolean inside a successful one is not looked at.
    if (!answer.hasError) this.setStatus(AuthorizationStatus.authorized);
    return answer;
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    this.setStatus(AuthorizationStatus.unauthorized);
  }
}

/**
 * A successful start of a login. Given just an id, it describes a phone login confirmed by a call.
 */
export function attemptAnswer(
  attemptId: string,
  channel: LoginType = LoginType.phone,
  confirmationType: ConfirmationType = ConfirmationType.call,
): RepositoryQueryResult<LoginResponse> {
  return RepositoryQueryResult.success(LoginResponse.of({ channel, confirmationType, attemptId }));
}

/**
 * The code comes first here because tests vary it most easily with the default text, while the
 * failure factory takes the message first.
 */
export const refused = <T,>(code: number, message = 'Неверный код') =>
  RepositoryQueryResult.failure<T>(message, code);

/**
 * The default backend is created anew on each call, so queues and call logs do not leak between
 * tests. It is returned next to the cubit to let a test queue answers later.
 */
export function authOn(backend = new FakeAuthBackend()) {
  return { backend, auth: new AuthCubit(backend) };
}

/** Writes down every move; `canPop` answers `canPopAnswer`. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: string[] = [];
  canPopAnswer = true;
  /**
   * Kept so that a test can try the predicate on route names of its own; no page is popped here.
   */
  popUntilWherePredicate: ((name: RouteNames) => boolean) | undefined;

  /**
   * void drops the new length that push returns, so the promise completes with undefined.
   */
  navigateNamed = async (name: RouteNames) => void this.calls.push(`navigate ${name}`);
  /**
   * Completes at once with undefined, as a page closed without a result. The cast to never lets
   * the value fit whatever result type the caller expects.
   */
  pushNamed = async (name: RouteNames, _args?: unknown): Promise<never> => {
    this.calls.push(`push ${name}`);
    return undefined as never;
  };
  replaceNamed = async (name: RouteNames, _args?: unknown, _forcePop?: boolean) =>
    void this.calls.push(`replace ${name}`);
  pop = async () => {
    this.calls.push('pop');
    return true;
  };
  canPop = () => this.canPopAnswer;
  /**
   * Answers true without an entry in calls, so this move cannot be checked through the log.
   */
  popOrReplaceNamed = async (_name: RouteNames, _args?: unknown) => true;
  popUntil = async (name: RouteNames) => void this.calls.push(`popUntil ${name}`);
  popUntilRoot = async () => void this.calls.push('popUntilRoot');
  popUntilWhere = async (predicate: (name: RouteNames) => boolean) => {
    this.popUntilWherePredicate = predicate;
    this.calls.push('popUntilWhere');
  };
  clearStackAndGoHome = async () => void this.calls.push('clearStackAndGoHome');
  pushDeepLink = () => false;
  pathParams = () => ({});
}

const Stack = createNativeStackNavigator();

/**
 * Renders pages as a stack, with the sheet and snack-bar hosts of the root view above them. The
 * last page is pushed once the others are shown, as the app opens a page: its listeners of the
 * system back come after the navigator's.
 */
export async function renderPages(
  pages: readonly (() => ReactElement)[],
  options: { kit?: KitServicesRecorder; account?: AccountFakes } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = pages.map((_, i) => `Page${i}`);
  // All names but the last, and at least one: three pages start as Page0 and Page1 with Page2
  // still to push, while a single page is the whole initial state.
  const first = names.slice(0, Math.max(1, names.length - 1));
  const rendered = await renderWithKit(
    <AccountTestWorld holders={options.account ?? {}}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: first.length - 1, routes: first.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {pages.map((page, i) => (
            <Stack.Screen key={i} name={names[i] ?? ''} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppSheetHost />
      <AppSnackBarHost />
    </AccountTestWorld>,
    options,
  );
  // The index just past the initial pages. With one page there is no such name, so nothing is
  // pushed.
  const top = names[first.length];
  if (top !== undefined) await act(async () => navigation.dispatch(StackActions.push(top)));
  return { ...rendered, navigation };
}

/** Renders pages as a stack, the last on top, with the root view's hosts above them. */
export async function renderPage(...pages: (() => ReactElement)[]) {
  return renderPages(pages);
}

/**
 * Needs Jest's fake timers to be on, since it moves their clock and not the real one.
 */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets pending answers and the renders they cause run. */
export async function settle() {
  await act(async () => {
    // Each turn lets promise callbacks already queued run, which may queue the next link of a
    // chain. The loop waits for no timer, so work behind one needs advance.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
