/** The device as the registration reports it. */
export class DeviceInfoModel {
  static readonly empty = new DeviceInfoModel('', '', '');

  constructor(
    readonly deviceOs: string,
    /** The release and the SDK level: "13 (SDK 33)". */
    readonly deviceOsVersion: string,
    /** The manufacturer and the model: "Google Pixel 7". */
    readonly deviceModel: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.deviceOs} ${this.deviceOsVersion} ${this.deviceModel}`;
  }
}
