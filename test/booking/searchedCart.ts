import { DirectionsRepository } from '@/backend/booking/DirectionsRepository';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import type { DateTime } from '@/core/DateTime';
import { CityModel } from '@/domain/places/CityModel';

const city = (code: string) => new CityModel({ names: new Map([['ru', code]]), code });

/** The cart id of a one-way search for one adult from Moscow to Sochi on the day. */
export async function searchedCartId(api: ApiRequest, day: DateTime): Promise<string> {
  const found = await new DirectionsRepository({ api }).getFlights({
    adultCount: 1,
    childCount: 0,
    infantCount: 0,
    departurePoint: city('MOW'),
    arrivalPoint: city('AER'),
    outboundDate: day,
    owrt: 'OW',
    dateRange: 0,
    directOnly: false,
    standBy: false,
  });
  return found.data!.cartId;
}
