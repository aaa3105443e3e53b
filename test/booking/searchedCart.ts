import { DirectionsRepository } from '@/backend/booking/DirectionsRepository';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { DateTime } from '@/core/DateTime';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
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

/** The adult the simulator journeys book: a Russian passport the backend accepts. */
export const simulatorAdult = () =>
  new PassengerModel({
    lastName: 'Смирнова',
    firstName: 'Анна',
    gender: 'F',
    birthday: DateTime.local(1990, 4, 12),
    document: 'ПС',
    documentNumber: '4510123456',
    documentCountry: 'RU',
    category: PassengerCategory.adult,
  });

/** The buyer of those journeys. */
export const simulatorBuyer = () =>
  new BuyerInfo({ email: 'anna@example.ru', phone: '+79001234567', isWantsNews: false });
