// The product-analytics events with their attributes in wire order, one row per event.

export const eventTable: readonly (readonly [string, readonly string[]])[] = [
  ['checkin_main_screen_loaded', []],
  ['checkin_main_screen_number_filled', []],
  ['checkin_main_screen_last_name_filled', []],
  ['checkin_main_screen_find_clicked', []],
  ['checkin_main_screen_go_to_passengers_clicked', ['pnr']],
  ['checkin_passengers_screen_loaded', ['cart_uuid']],
  [
    'checkin_seatmap_screen_loaded',
    [
      'cart_uuid',
      'segment',
      'seats_available',
      'upgrade_available',
      'baggage_available',
      'meal_available',
      'insurance_available',
    ],
  ],
  ['checkin_baggage_screen_loaded', ['cart_uuid', 'direction', 'guid']],
  ['checkin_meal_screen_loaded', ['cart_uuid', 'direction_available', 'count', 'guid']],
  ['checkin_services_screen_loaded', ['cart_uuid']],
  ['checkin_services_screen_register_clicked', ['cart_uuid']],
  ['checkin_payment_screen_loaded', ['cart_uuid']],
  ['checkin_payment_screen_pay_clicked', ['cart_uuid', 'amount']],
  ['checkin_completion_screen_processing_loaded', ['cart_uuid']],
  ['checkin_completion_screen_successful_loaded', ['cart_uuid']],
  ['checkin_completion_screen_error', ['cart_uuid', 'text', 'message']],
  ['checkin_tickets_screen_loaded', []],
  ['checkin_tickets_screen_cancel_checkin_clicked', ['pnr', 'passengers']],
];
