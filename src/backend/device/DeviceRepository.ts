/*
 * Registers this installation with the backend and turns the answer into a verdict on the app
 * version. The device facts, the app version, the installation id and the push token are gathered
 * one after another, posted together, and the answer is mapped to a RegisterDeviceResult or a
 * failure. The installed version can also be read alone, without a request.
 */
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import { installId } from '@/backend/gateway/installId';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { ApiObject } from '@/core/record/ApiObject';
import { JsonCheck } from '@/core/record/JsonCheck';
import { StoreModel } from '@/domain/account/StoreModel';
import { noPushToken, type PushTokenSource } from '@/platform/notifications/PushTokenSource';

import type { DeviceInfoService } from './DeviceInfoService';
import type { PackageInfoSevice } from './PackageInfoSevice';
import { RegisterDeviceResult } from './RegisterDeviceResult';
import { VersionResult } from './VersionResult';

/**
 * The optional parts fall back to the install id, to a source without push tokens and to the
 * analytics logger, so a test can replace each of them.
 */
export interface DeviceRepositoryDeps {
  api: Pick<ApiRequest, 'post'>;
  deviceInfo: Pick<DeviceInfoService, 'info'>;
  packageInfo: Pick<PackageInfoSevice, 'version' | 'buildNumber'>;
  /** The installation id, sent as "device_id". */
  analyticsUid?: () => Promise<string>;
  notifications?: PushTokenSource;
  logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** Tells the backend which device and app version run here and learns whether to update. */
export class DeviceRepository {
  private readonly api: Pick<ApiRequest, 'post'>;
  private readonly deviceInfo: Pick<DeviceInfoService, 'info'>;
  private readonly packageInfo: Pick<PackageInfoSevice, 'version' | 'buildNumber'>;
  private readonly analyticsUid: () => Promise<string>;
  private readonly notifications: PushTokenSource;
  private readonly guarded: GuardedCall;

  constructor(deps: DeviceRepositoryDeps) {
    this.api = deps.api;
    this.deviceInfo = deps.deviceInfo;
    this.packageInfo = deps.packageInfo;
    this.analyticsUid = deps.analyticsUid ?? installId;
    this.notifications = deps.notifications ?? noPushToken;
    this.guarded = guardedCalls(deps.logError ?? logErrorToAnalytics, 'device_repository');
  }

  /** Without a token, the notification service's; "-" when there is none either. */
  registerDevice(pushToken?: string): Promise<RepositoryQueryResult<RegisterDeviceResult>> {
    // Logged under its path's name, not its own.
    return this.guarded('devices', async () => {
      // After a failed platform read DeviceInfoService gives empty texts, so the registration
      // still goes out, with "" in the three device fields.
      const device = await this.deviceInfo.info;
      const appVersion = await this.packageInfo.version;
      const deviceId = await this.analyticsUid();
      // A token passed in wins and the notification service is then not asked. The operator
      // replaces only null and undefined, so an empty string passed in is sent as it is.
      const token = pushToken ?? (await this.notifications.pushToken()) ?? '-';
      const result = await this.api.post(
        {
          app_version: appVersion,
          device_id: deviceId,
          device_model: device.deviceModel,
          device_os: device.deviceOs,
          device_os_version: device.deviceOsVersion,
          lang: 'ru',
          platform: 'android',
          push_token: token,
        },
        '/devices/',
        { apiVersion: ApiVersion.v1 },
      );
      // A refused request is returned as a failure with its message, before the payload is
      // touched.
      if (result.hasError) return RepositoryQueryResult.failure(result.errorMessage);
      const data = ApiObject.of(result.data.data, 'RegisterDeviceResult');
      // Flags that are absent count as an up-to-date app with no forced update, so a sparse answer
      // does not push the user to the store.
      return RepositoryQueryResult.success(
        new RegisterDeviceResult(
          data.optBool('is_last_version') ?? true,
          data.optBool('need_to_update') ?? false,
          data.list('stores', (store) => StoreModel.fromApi(JsonCheck.object(store))),
        ),
      );
    });
  }

  /**
   * Makes no API call. PackageInfoSevice resolves to "" after a failed read, so the result is then
   * a success with empty texts.
   */
  async getVersion(): Promise<RepositoryQueryResult<VersionResult>> {
    const version = await this.packageInfo.version;
    const buildNumber = await this.packageInfo.buildNumber;
    return RepositoryQueryResult.success(new VersionResult(version, buildNumber));
  }
}
