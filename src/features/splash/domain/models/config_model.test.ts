/*
 * Pins down how tolerant the reading of the server configuration and the business pages is, key by
 * key. Each case takes the demo data, changes one value and reads the result, which either comes
 * out in a known form or is refused as a whole. The two tables belong together: the first lists
 * odd values that are accepted, the second those that are not. A reader swapped in the model for a
 * stricter or looser one shows up here.
 */
import { seedBusinessPages } from '../../../../../server/seed/business_pages_seed';
import { seedConfig } from '../../../../../server/seed/config_seed';
import { Json, JsonReadError } from '../../../../helper/json_reader';
import { BusinessPageModel } from './business_page_model';
import { ConfigModel } from './config_model';

type Config = ReturnType<typeof seedConfig>;

/** Reads the demo configuration after `change` has edited it; "fails" when the reading fails. */
function readConfig(change: (config: Config & Json) => void = () => {}): ConfigModel | 'fails' {
  // The seed is asked for at each read because `change` edits the object in place. The `Json` half
  // of the type lets a case touch keys freely, for instance delete one.
  const config = seedConfig() as Config & Json;
  change(config);
  try {
    return ConfigModel.fromJson(config);
  } catch (error) {
    // Only the reader's own error counts as a refusal. Anything else, such as a mistake in a
    // case's edit, is thrown on so that it cannot pass for an expected failure.
    if (error instanceof JsonReadError) return 'fails';
    throw error;
  }
}

function read(change: (config: Config & Json) => void): ConfigModel {
  const config = readConfig(change);
  // Narrows the type for the callers and stops a case with a clear message when the configuration
  // is refused unexpectedly.
  if (config === 'fails') throw new Error('the configuration should read');
  return config;
}

describe('ConfigModel.fromJson', () => {
  it('reads the platform configuration into the values the app uses', () => {
    const config = read(() => {});
    expect(config.systemDefaultCurrency).toBe(1);
    expect(config.currencyList?.map((currency) => [currency.code, currency.exchangeRate])).toContainEqual([
      'BDT',
      110.5,
    ]);
    expect(config.companyPhone).toBe('+8801711223344');
    // Coordinates stay texts; the model does not turn them into numbers.
    expect(config.defaultLocation).toEqual({ lat: '23.8103', lng: '90.4125' });
    expect(config.mapApiStatus).toBe(1);
    expect(config.maintenanceMode?.selectedMaintenanceSystem?.deliverymanApp).toBe(0);
    expect(config.inHouseShop?.name).toBe('Zorvik Market');
    // Absent although the shop itself reads: this field is read leniently, so a value that is no
    // whole number would not fail the shop.
    expect(config.inHouseShop?.vacationDurationType).toBeUndefined();
    expect(config.deliveryManAppVersionControl?.forAndroid.version).toBe('5.3');
    expect([config.systemImageFileUploadMaxSize, config.systemGeneralFileUploadMaxSize]).toEqual([2, 5]);
  });

  // Each row gives a name, the edit, the field to look at and its expected value. The `as never`
  // casts let an edit store a kind of value that the seed's type forbids.
  it.each<[string, (config: Config & Json) => void, (config: ConfigModel) => unknown, unknown]>([
    [
      'a numeric company_phone',
      (c) => (c.company_phone = 8801711223344 as never),
      (c) => c.companyPhone,
      '8801711223344',
    ],
    ['a null company_phone', (c) => (c.company_phone = null as never), (c) => c.companyPhone, undefined],
    [
      'an empty decimal_point_settings',
      (c) => (c.decimal_point_settings = '' as never),
      (c) => c.decimalPointSettings,
      undefined,
    ],
    ['decimal_point_settings "2"', (c) => (c.decimal_point_settings = '2' as never), (c) => c.decimalPointSettings, 2],
    ['decimal_point_settings 2', (c) => (c.decimal_point_settings = 2), (c) => c.decimalPointSettings, 2],
    [
      'maintenance_status "1"',
      (c) => (c.maintenance_mode.maintenance_status = '1' as never),
      (c) => c.maintenanceMode?.maintenanceStatus,
      1,
    ],
    [
      'maintenance_status of letters',
      (c) => (c.maintenance_mode.maintenance_status = 'on' as never),
      (c) => c.maintenanceMode?.maintenanceStatus,
      undefined,
    ],
    [
      'upload_picture_on_delivery "1"',
      (c) => (c.upload_picture_on_delivery = '1' as never),
      (c) => c.uploadPictureOnDelivery,
      1,
    ],
    ['an empty currency_list', (c) => (c.currency_list = []), (c) => c.currencyList, []],
    ['a null currency_list', (c) => (c.currency_list = null as never), (c) => c.currencyList, undefined],
    ['a missing currency_list', (c) => delete (c as Json).currency_list, (c) => c.currencyList, undefined],
    [
      'exchange_rate as text',
      (c) => (c.currency_list[1].exchange_rate = '110.5' as never),
      (c) => c.currencyList?.[1].exchangeRate,
      110.5,
    ],
    ['map_api_status "0"', (c) => (c.map_api_status = '0' as never), (c) => c.mapApiStatus, 0],
    [
      'a for_android with only a link',
      (c) => (c.delivery_man_app_version_control.for_android = { link: 'x' } as never),
      (c) => c.deliveryManAppVersionControl?.forAndroid,
      { status: 0, version: '', link: 'x' },
    ],
    [
      'a shop picture with a status other than 200',
      (c) => (c.in_house_shop.image_full_url.status = 404),
      (c) => c.inHouseShop?.imageFullUrl?.path,
      '',
    ],
    [
      'a vacation "custom"',
      (c) => (c.inhouse_vacation_add.vacation_duration_type = 'custom'),
      (c) => c.inHouseShop?.name,
      'Zorvik Market',
    ],
  ])('reads %s', (_case, change, field, expected) => {
    // `toEqual` compares the contents and not the class, so a plain object such as { status: 0,
    // version: '', link: 'x' } matches an `AppVersion`.
    expect(field(read(change))).toEqual(expected);
  });

  // Strictness differs by key, not by kind: text "1" is accepted for `maintenance_status` above
  // but refused here for `system_default_currency`. Several rows, such as `digital_payment` and
  // the brands link, concern keys the model does not keep; they are checked all the same and can
  // fail the whole configuration.
  it.each<[string, (config: Config & Json) => void]>([
    ['decimal_point_settings "2.5"', (c) => (c.decimal_point_settings = '2.5' as never)],
    ['upload_picture_on_delivery true', (c) => (c.upload_picture_on_delivery = true as never)],
    ['a numeric lat', (c) => (c.default_location.lat = 23.8 as never)],
    ['a numeric currency_symbol_position', (c) => (c.currency_symbol_position = 1 as never)],
    ['digital_payment 1', (c) => (c.digital_payment = 1 as never)],
    ['email_verification 0', (c) => (c.email_verification = 0 as never)],
    ['phone_verification 1', (c) => (c.phone_verification = 1 as never)],
    ['vacation_status 1', (c) => (c.in_house_shop.vacation_status = 1 as never)],
    ['temporary_close 0', (c) => (c.in_house_shop.temporary_close = 0 as never)],
    ['a social login status 1', (c) => (c.social_login[0].status = 1 as never)],
    ['system_default_currency "1"', (c) => (c.system_default_currency = '1' as never)],
    ['a currency id "1"', (c) => (c.currency_list[0].id = '1' as never)],
    ['business_number "1"', (c) => (c.maintenance_mode.maintenance_messages.business_number = '1' as never)],
    ['business_email "1"', (c) => (c.maintenance_mode.maintenance_messages.business_email = '1' as never)],
    ['a non-numeric exchange_rate', (c) => (c.currency_list[0].exchange_rate = 'one' as never)],
    ['a non-numeric map_api_status', (c) => (c.map_api_status = 'on' as never)],
    ['a missing map_api_status', (c) => delete (c as Json).map_api_status],
    ['a missing language', (c) => delete (c as Json).language],
    ['a language object', (c) => (c.language = { en: 'English' } as never)],
    ['a null unit', (c) => (c.unit = null as never)],
    ['a currency that is not an object', (c) => (c.currency_list = ['USD'] as never)],
    ['a faq that is not a list', (c) => (c.faq = { id: 1 } as never)],
    ['a numeric static brands link', (c) => (c.static_urls.brands = 3 as never)],
    ['an unknown in-house vacation duration', (c) => (c.inhouse_vacation_add.vacation_duration_type = 'weekly')],
    ['a numeric vacation note', (c) => (c.inhouse_temporary_close = { vacation_note: 5 } as never)],
    ['a version control block without for_ios', (c) => delete (c.delivery_man_app_version_control as Json).for_ios],
    ['a company_logo that is a text', (c) => (c.company_logo = 'logo.png' as never)],
  ])('fails as a whole on %s', (_case, change) => {
    // One bad value leaves no partial model: the reading throws, and `readConfig` turns that into
    // 'fails'.
    expect(readConfig(change)).toBe('fails');
  });
});

describe('BusinessPageModel.fromJson', () => {
  it('reads the demo pages with their banners', () => {
    // Wrapped in an arrow function so that `map` does not pass its index and array along to the
    // reader.
    const pages = seedBusinessPages().map((page) => BusinessPageModel.fromJson(page));
    expect(pages.map((page) => page.slug)).toEqual(['terms-and-conditions', 'privacy-policy', 'about-us']);
    // Matches only the end of the path, so the test does not depend on where the server hosts its
    // files.
    expect(pages[0].bannerFullUrl?.path).toMatch(/terms-and-conditions-banner\.png$/);
    expect(pages[0].banner?.attachableId).toBe(1);
  });

  it('keeps a banner path whatever its status, and has none without a banner', () => {
    const [page] = seedBusinessPages();
    // The shop pictures in the configuration behave the other way: there a status of 404 empties
    // the path.
    expect(
      BusinessPageModel.fromJson({ ...page, banner_full_url: { path: 'b.png', status: 404 } }).bannerFullUrl?.path,
    ).toBe('b.png');
    // A null object reads as absent and does not fail the page.
    expect(BusinessPageModel.fromJson({ ...page, banner_full_url: null }).bannerFullUrl).toBeUndefined();
  });

  it('fails on a value of the wrong kind', () => {
    const [page] = seedBusinessPages();
    // The reading is wrapped in a function because `toThrow` has to make the call itself to catch
    // the error. Text "1" is refused here, as page numbers are read without leniency.
    expect(() => BusinessPageModel.fromJson({ ...page, default_status: '1' })).toThrow(JsonReadError);
  });
});
