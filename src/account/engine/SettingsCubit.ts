import type { UserSubscriptionRepository } from '@/backend/account/UserSubscriptionRepository';
import { AuthListenerMixin, type AuthStatusSource } from '@/backend/auth/AuthListenerMixin';
import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { SubscriptionBlocked } from '@/domain/account/SubscriptionBlocked';
import { SubscriptionModel } from '@/domain/account/SubscriptionModel';
import { SubscriptionName } from '@/domain/account/SubscriptionName';

import { channelFlags, initialSettingsState, SettingsState } from './SettingsState';

export interface SettingsCubitOptions {
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

/**
 * The advertising subscriptions, one switch per contact channel. A switch moves at once and
 * goes back to the last fetched position when the backend refuses the change. The flags are
 * kept across restarts, until the next successful fetch; a logout puts them back to not
 * loaded, since they are the choices of the user who left.
 */
export class SettingsCubit extends AuthListenerMixin(HydratedCubit<SettingsState>) {
  /** The state at the end of the last successful fetch. */
  private confirmed: SettingsState | undefined;

  constructor(
    auth: AuthStatusSource,
    private readonly repository: Pick<
      UserSubscriptionRepository,
      'getSubscriptions' | 'updateSubscriptions'
    >,
    private readonly initialState: SettingsState = initialSettingsState,
    options: SettingsCubitOptions = {},
  ) {
    super(initialState, { storageKey: 'SettingsCubit', store: options.store });
    this.subscribeToAuthChange(auth);
  }

  override onUnauthorized(): void {
    this.confirmed = undefined;
    this.emit(this.initialState);
  }

  async fetchSubscriptions(): Promise<void> {
    const session = this.session;
    const result = await this.repository.getSubscriptions();
    if (session.ended) return;
    if (result.hasError) {
      this.emit(
        (this.confirmed ?? this.state).copyWith({
          loading: false,
          error: UserErrorCode.fromCode(result.errorCode),
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ loading: false }));
    for (const subscription of result.data ?? []) {
      this.setValue(
        subscription.name,
        !subscription.blocked.includes(SubscriptionBlocked.advertisement),
      );
    }
    this.confirmed = this.state;
  }

  /** On means no advertising blocked; other kinds of message are never sent. */
  async toggleSubscription(value: boolean, name: SubscriptionName): Promise<void> {
    this.setValue(name, value);
    const change = new SubscriptionModel({
      name,
      blocked: value ? [] : [SubscriptionBlocked.advertisement],
    });
    const session = this.session;
    const result = await this.repository.updateSubscriptions([change]);
    if (session.ended) return;
    if (result.hasError) {
      this.emit(
        (this.confirmed ?? this.state).copyWith({
          error: UserErrorCode.fromCode(result.errorCode),
        }),
      );
      return;
    }
    await this.fetchSubscriptions();
  }

  private setValue(name: SubscriptionName, value: boolean): void {
    const flag = channelFlags.get(name);
    if (flag === undefined) return;
    this.emit(this.state.copyWith({ [flag]: value }));
  }

  fromJson(json: Readonly<Record<string, unknown>>): SettingsState {
    return SettingsState.fromJson(json);
  }

  toJson(state: SettingsState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }
}
