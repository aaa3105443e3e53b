/**
 * Which base path a request goes to. All but `none` lie on the backend host; `none` carries
 * addresses that the backend handed out whole (downloads).
 */
export class ApiVersion {
  static readonly v1 = new ApiVersion('v1', '/api/v1');
  static readonly v2 = new ApiVersion('v2', '/api/v2');
  static readonly token = new ApiVersion('token', '/oauth/token');
  static readonly checkin = new ApiVersion('checkin', '/checkin/api/v1');
  static readonly contentV1 = new ApiVersion('contentV1', '/api/content/v1');
  static readonly loyaltyV1 = new ApiVersion('loyaltyV1', '/api/mcs-loyalty/v1');
  static readonly citiesV3 = new ApiVersion('citiesV3', '/cities/api/v3');
  static readonly none = new ApiVersion('none', '');

  static readonly values: readonly ApiVersion[] = Object.freeze([
    ApiVersion.v1,
    ApiVersion.v2,
    ApiVersion.token,
    ApiVersion.checkin,
    ApiVersion.contentV1,
    ApiVersion.loyaltyV1,
    ApiVersion.citiesV3,
    ApiVersion.none,
  ]);

  private constructor(
    readonly name: string,
    /** Put in front of the request's path as it stands, with no separator added. */
    readonly basePath: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ApiVersion.${this.name}`;
  }
}
