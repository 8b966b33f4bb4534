import diallingCodes from './dialling_codes.json';

// The dialling code of each country, as the country list works it out (a test holds the two together): the sign-in
// page needs the configured country's code at once, the list with its names and flags only when the picker opens.
const codes: Record<string, string | undefined> = diallingCodes;

/** The dialling code of a two-letter country code, when the list holds that country. */
export function dialCodeOf(code: string | undefined): string | undefined {
  return code !== undefined && Object.hasOwn(codes, code) ? codes[code] : undefined;
}

export type CountryListModule = typeof import('./country_list');

let loading: Promise<CountryListModule> | undefined;

/** The whole list with its names, flags and matching, loaded once when first asked for. */
export function loadCountryList(): Promise<CountryListModule> {
  loading ??= import('./country_list');
  return loading;
}
