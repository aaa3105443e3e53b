/*
 * Checks which events the passengers-step manager sends for form edits, clicks and warnings, and
 * with which attributes. Every test takes a new manager from setUp, calls it, and compares what
 * the recording service collected, in sending order. The passenger id in an event comes from the
 * cart's passenger list at the given slot, so the cart set up here decides the expected ids.
 * Document and card numbers must not show up in the events at all.
 */
import { recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';

import { BookingPassengersAnalyticsManager } from './BookingPassengersAnalyticsManager';
import { passenger } from './bookingRecords.fixture';
import { BuyerFields } from './BuyerFields';
import { PassengerFields } from './PassengerFields';

/**
 * The position in this list is the slot: 0 gives P-A1, 1 gives P-A2 and 2 gives P-I1.
 */
const cartPassengers = [{ id: 'P-A1' }, { id: 'P-A2' }, { id: 'P-I1' }];

/**
 * A new recorder for each test keeps the sent list free of earlier events. The result also holds
 * current, whose cart a test can replace after the manager is built.
 */
function setUp() {
  return recordingManager(BookingPassengersAnalyticsManager, {
    cart: { cartId: 'C-7', cartPassengers },
  });
}

describe('BookingPassengersAnalyticsManager form fields', () => {
  // Each row holds the field, its new value, the event name's ending and the attributes expected
  // beyond the two ids. The endings of documentExpired and cardNumber are not built from their
  // attribute names, so these rows pin them. An empty object marks a withheld value; toEqual
  // treats an undefined property as absent, so it shows that no value was sent, not that the key
  // is missing.
  it.each([
    [PassengerFields.firstName, 'Иван', 'first_name_filled', { first_name: 'Иван' }],
    [PassengerFields.lastName, 'Иванов', 'last_name_filled', { last_name: 'Иванов' }],
    [PassengerFields.secondName, 'Петрович', 'second_name_filled', { second_name: 'Петрович' }],
    [PassengerFields.birthday, '01.05.1990', 'birthday_chosen', { birthday: '01.05.1990' }],
    [PassengerFields.document, 'ПС', 'doc_type_chosen', { doc_type: 'ПС' }],
    [PassengerFields.gender, 'male', 'gender_chosen', { gender: 'male' }],
    [PassengerFields.documentNumber, '4510123456', 'doc_number_filled', {}],
    [
      PassengerFields.documentExpired,
      '01.05.2030',
      'doc_validity_chosen',
      { validity_date: '01.05.2030' },
    ],
    [PassengerFields.documentCountry, 'RU', 'doc_country_chosen', { doc_country: 'RU' }],
    [PassengerFields.cardNumber, '1234567890', 'status_filled', {}],
  ])('reports %s with the slot passenger', (field, value, suffix, attributes) => {
    const { manager, service } = setUp();
    manager.onPassengerFieldChanged(1, field, value);
    expect(service.sent).toEqual([
      {
        name: `booking_passengers_screen_${suffix}`,
        attributes: { cart_id: 'C-7', passenger_id: 'P-A2', ...attributes },
      },
    ]);
    // Neither the document nor the card number is kept, not even in the text form.
    expect(String(service.events[0])).not.toMatch(/4510123456|1234567890/);
  });

  // The second column is the full list of sent events, so [] means the empty value was dropped. A
  // cleared second name is sent as "", while a cleared card number is reported without any value.
  it.each([
    [PassengerFields.firstName, []],
    [PassengerFields.birthday, []],
    [PassengerFields.documentNumber, []],
    [
      PassengerFields.secondName,
      [
        {
          name: 'booking_passengers_screen_second_name_filled',
          attributes: { cart_id: 'C-7', passenger_id: 'P-A1', second_name: '' },
        },
      ],
    ],
    [
      PassengerFields.cardNumber,
      [
        {
          name: 'booking_passengers_screen_status_filled',
          attributes: { cart_id: 'C-7', passenger_id: 'P-A1' },
        },
      ],
    ],
  ])('sends an empty %s only for the optional fields', (field, sent) => {
    const { manager, service } = setUp();
    manager.onPassengerFieldChanged(0, field, '');
    expect(service.sent).toEqual(sent);
  });

  it.each([
    [BuyerFields.flag, 'true', 'booking_passengers_screen_flag_chosen', { choice: 'true' }],
    [
      BuyerFields.phone,
      '+79001234567',
      'booking_passengers_screen_phone_filled',
      { phone: '+79001234567' },
    ],
    [BuyerFields.email, 'a@b.ru', 'booking_passengers_screen_email_filled', { email: 'a@b.ru' }],
  ])('reports the buyer %s without a passenger', (field, value, name, attributes) => {
    const { manager, service } = setUp();
    manager.onBuyerFieldChanged(field, value);
    // The empty value must add nothing: the list below still holds only the event of the first
    // call.
    manager.onBuyerFieldChanged(field, '');
    expect(service.sent).toEqual([{ name, attributes: { cart_id: 'C-7', ...attributes } }]);
  });
});

describe('BookingPassengersAnalyticsManager', () => {
  it('sends one continue event per passenger in the order the slots were filled', () => {
    const { manager, service } = setUp();
    const selected = new Map([
      [0, passenger({ firstName: 'Анна' })],
      [1, passenger({ firstName: 'Олег' })],
      [2, passenger({ firstName: 'Ева', category: PassengerCategory.infant })],
    ]);
    // Deleting the key before setting it again moves slot 1 to the end, so the map runs 0, 2, 1. A
    // plain set on an existing key would keep its old place, and the test could not tell filling
    // order from slot order.
    selected.delete(1);
    selected.set(1, passenger({ firstName: 'Пётр' }));
    manager.logBookingPassengersScreenContinueClicked(selected);
    expect(
      service.sent.map(({ name, attributes }) => [
        name,
        attributes.passenger_id,
        attributes.first_name,
      ]),
    ).toEqual([
      ['booking_passengers_screen_continue_clicked', 'P-A1', 'Анна'],
      ['booking_passengers_screen_continue_clicked', 'P-I1', 'Ева'],
      ['booking_passengers_screen_continue_clicked', 'P-A2', 'Пётр'],
    ]);
  });

  it('tells a saved passenger without its numbers, missing values as ""', () => {
    const { manager, service } = setUp();
    // The UTC birthday is what puts the "Z" at the end of the expected text; the local dates of
    // the second event have none.
    manager.logBookingPassengersScreenPassengerInHistoryClicked(
      2,
      passenger({ cardNumber: '1234567890', birthday: DateTime.utc(2023, 2, 3) }),
    );
    manager.logBookingPassengersScreenContinueClicked(
      new Map([
        [
          0,
          passenger({
            secondName: 'Ильич',
            documentExpired: DateTime.local(2030, 5, 1),
            documentCountry: 'KZ',
          }),
        ],
      ]),
    );
    // Relies on the order of the two calls above: the history click is sent first, then the one
    // continue event for the single filled slot.
    const [history, full] = service.sent;
    expect(history).toEqual({
      name: 'booking_passengers_screen_passenger_in_history_clicked',
      attributes: {
        cart_id: 'C-7',
        passenger_id: 'P-I1',
        last_name: 'Иванов',
        first_name: 'Иван',
        second_name: '',
        birthday: '2023-02-03 00:00:00.000Z',
        gender: 'M',
        doc_type: 'ПС',
        doc_date: '',
        country: '',
      },
    });
    // Only the listed attributes are compared here, so an extra one would pass; the loop below
    // looks for the number keys separately.
    expect(full?.attributes).toMatchObject({
      second_name: 'Ильич',
      birthday: '1990-05-01 00:00:00.000',
      doc_date: '2030-05-01 00:00:00.000',
      country: 'KZ',
    });
    // Object.keys also finds a key whose value is undefined, which toEqual would let through. The
    // text form is searched too, since it could show a field that is not an attribute.
    for (const event of service.events) {
      expect(Object.keys(event.attributes)).not.toContain('doc_number');
      expect(Object.keys(event.attributes)).not.toContain('status_number');
      expect(String(event)).not.toMatch(/4510123456|1234567890/);
    }
  });

  it('sends the event without a passenger id when the cart has none at the slot', () => {
    const { manager, service, current } = setUp();
    // The manager reads the cart at the time of each call, so replacing it after setUp takes
    // effect. Slot 5 lies past the end of the list and slot 1 has a numeric id; both count as
    // having no id, while slot 0 shows that a string id still goes through.
    current.cart = { ...current.cart, cartPassengers: [{ id: 'P-A1' }, { id: 42 }] };
    manager.logBookingPassengersScreenAddPassengerClicked(5);
    manager.logBookingPassengersScreenRemovePassengerClicked(1);
    manager.logBookingPassengersScreenSaveClicked(0);
    expect(service.sent).toEqual([
      { name: 'booking_passengers_screen_add_passenger_clicked', attributes: { cart_id: 'C-7' } },
      {
        name: 'booking_passengers_screen_remove_passenger_clicked',
        attributes: { cart_id: 'C-7' },
      },
      {
        name: 'booking_passengers_screen_save_clicked',
        attributes: { cart_id: 'C-7', passenger_id: 'P-A1' },
      },
    ]);
  });

  it('sends the card level, warnings and the history deletion', () => {
    const { manager, service } = setUp();
    manager.logBookingPassengersScreenSaveStatusInfoClicked(0, LoyaltyLevel.silver);
    manager.logBookingPassengersScreenWarning('Введите фамилию', 1);
    // Without an index the event has no passenger id, rather than falling back to slot 0.
    manager.logBookingPassengersScreenWarning('Неверный e-mail');
    manager.logBookingPassengersScreenRemoveHistoryPassengerClicked();
    expect(service.sent).toEqual([
      {
        name: 'booking_passengers_screen_save_status_info_clicked',
        attributes: { cart_id: 'C-7', passenger_id: 'P-A1', status_level: 'SILVER' },
      },
      {
        name: 'booking_passengers_screen_warning',
        attributes: { cart_id: 'C-7', passenger_id: 'P-A2', message: 'Введите фамилию' },
      },
      {
        name: 'booking_passengers_screen_warning',
        attributes: { cart_id: 'C-7', message: 'Неверный e-mail' },
      },
      {
        name: 'booking_passengers_screen_remove_history_passenger_clicked',
        attributes: { cart_id: 'C-7' },
      },
    ]);
  });
});
