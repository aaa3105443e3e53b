/** Who a passenger counts as for fares and documents. The wire word is the member name. */
export enum PassengerCategory {
  adult = 'adult',
  infant = 'infant',
  child = 'child',
}
