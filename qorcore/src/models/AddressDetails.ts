/** The short address of a position: city, country and a line of nearby place names. */
export class AddressDetails {
  city = '';
  /** The country's two-letter code. */
  countryCode = '';
  countryName = '';
  address = '';
}
