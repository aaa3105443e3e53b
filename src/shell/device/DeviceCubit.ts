import { AuthListenerMixin, type AuthStatusSource } from '@/backend/auth/AuthListenerMixin';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { DeviceRepository } from '@/backend/device/DeviceRepository';
import { Cubit } from '@/core/Cubit';
import type { EventStream } from '@/core/EventStream';
import { OnceSignal } from '@/core/OnceSignal';
import type { PushTokenSource } from '@/platform/notifications/PushTokenSource';

import { DeviceState } from './DeviceState';
import { DeviceStatus } from './DeviceStatus';

/** What the holder uses of the notification service: the token and its refreshes. */
export interface DevicePushTokens extends PushTokenSource {
  readonly pushTokenRefreshes: EventStream<string>;
}

export type DeviceRegistration = Pick<DeviceRepository, 'registerDevice' | 'getVersion'>;

/** The longest wait between two registration attempts, in seconds. */
export const MAX_RETRY_DELAY_S = 300;

/**
 * Registers the device with the backend after every settled change of the login state and on
 * every new push token, and holds the backend's verdict on the installed version. Nothing is
 * sent before `ready`: the update page must be mounted to show a verdict.
 */
export class DeviceCubit extends AuthListenerMixin(Cubit<DeviceState>) {
  private readonly repository: DeviceRegistration;
  private readonly readyGate = new OnceSignal<void>();
  private readonly tokenSubscription: () => void;
  private readonly retries = new Set<ReturnType<typeof setTimeout>>();
  /** Seconds before the next retry: one more after each failure, up to five minutes. */
  private retryDelay = 1;

  constructor(
    authRepository: AuthStatusSource,
    initialState: DeviceState = DeviceState.initial,
    notifications: DevicePushTokens,
    repository: DeviceRegistration,
  ) {
    super(initialState);
    this.repository = repository;
    this.tokenSubscription = notifications.pushTokenRefreshes.subscribe((token) => {
      void this.sendRegisterDevice(token);
    });
    this.subscribeToAuthChange(authRepository);
    // The stored login may have been read before this holder listened: that change is gone.
    if (authRepository.status !== AuthorizationStatus.unknown) void this.registerDevice();
  }

  // The login-state mixin loses the state's type on the way through.
  override get state(): DeviceState {
    return super.state as DeviceState;
  }

  override onAuthChanged(status: AuthorizationStatus): Promise<void> | void {
    if (status === AuthorizationStatus.unknown) return;
    return this.registerDevice();
  }

  /** Lets registrations go out; the update page calls it once it is mounted. */
  ready(): void {
    this.readyGate.complete();
  }

  private async registerDevice(force = false): Promise<void> {
    if (!force && this.state.status === DeviceStatus.loading) return;
    this.emit(this.state.copyWith({ status: DeviceStatus.loading, stores: [] }));
    await this.readyGate.wait();
    if (!this.state.hasVersion) {
      const result = await this.repository.getVersion();
      if (!result.hasError && result.data !== undefined) {
        this.emit(
          this.state.copyWith({ version: result.data.version, build: result.data.buildNumber }),
        );
      }
    }
    await this.sendRegisterDevice();
  }

  private async sendRegisterDevice(token?: string): Promise<void> {
    const result = await this.repository.registerDevice(token);
    const answer = result.data;
    if (result.hasError || answer === undefined) {
      this.emit(this.state.copyWith({ status: DeviceStatus.error }));
      this.scheduleRetry();
      return;
    }
    // A later failure is a new outage: it starts over from a short wait.
    this.retryDelay = 1;
    const status = answer.needToUpdate
      ? DeviceStatus.needUpdate
      : answer.isLastVersion
        ? DeviceStatus.init
        : DeviceStatus.canUpdate;
    this.emit(this.state.copyWith({ status, stores: answer.stores }));
  }

  private scheduleRetry(): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.retries.delete(timer);
      void this.registerDevice(true);
    }, this.retryDelay * 1000);
    this.retries.add(timer);
    this.retryDelay = Math.min(this.retryDelay + 1, MAX_RETRY_DELAY_S);
  }

  override close(): void {
    this.tokenSubscription();
    for (const timer of this.retries) clearTimeout(timer);
    this.retries.clear();
    super.close();
  }
}
