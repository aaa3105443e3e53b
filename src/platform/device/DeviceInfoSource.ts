/** What the platform says about the device, as it says it. */
export interface DeviceFacts {
  /** The system release, for example "13". */
  readonly osRelease: string;
  /** The Android API level, for example 33. */
  readonly sdkLevel: number;
  readonly manufacturer: string;
  readonly model: string;
}

/** The platform's device information; rejects when the platform cannot tell. */
export interface DeviceInfoSource {
  read(): Promise<DeviceFacts>;
}
