/*
 * Reads the server's configuration JSON into read-only records and decides whether maintenance
 * currently covers the courier app. `ConfigModel.fromJson` goes through the top-level keys and
 * hands nested objects and lists to the readers of their classes; an error thrown at any depth
 * ends the whole reading, so no half-read model gets out. How forgiving a key is depends on the
 * reader function chosen for it, and swapping one changes which server answers the app accepts.
 * Some keys are read without being kept, purely so that a wrong kind of value is noticed.
 */
import { ImageFullUrl } from '../../../../data/models/image_full_url';
import {
  Json,
  readBool,
  readInt,
  readIntOrIntText,
  readLenientInt,
  readList,
  readNumber,
  readObject,
  readStrictInt,
  readString,
  readTextForm,
  readTextOnly,
  requireArray,
  JsonReadError,
} from '../../../../helper/json_reader';
import { examineInHouseVacation } from './in_house_vacation';

/** Fields of a record class, without its operations. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

export class BaseUrls {
  constructor(
    readonly productImageUrl?: string,
    readonly productThumbnailUrl?: string,
    readonly brandImageUrl?: string,
    readonly customerImageUrl?: string,
    readonly bannerImageUrl?: string,
    readonly categoryImageUrl?: string,
    readonly reviewImageUrl?: string,
    readonly sellerImageUrl?: string,
    readonly shopImageUrl?: string,
    readonly notificationImageUrl?: string,
    readonly deliveryManImageUrl?: string,
  ) {}

  static fromJson(json: Json): BaseUrls {
    // The constructor takes its values by position and nearly all are optional texts, so the
    // compiler would not notice two swapped lines. Keep this order equal to the constructor's.
    return new BaseUrls(
      readString(json, 'product_image_url'),
      readString(json, 'product_thumbnail_url'),
      readString(json, 'brand_image_url'),
      readString(json, 'customer_image_url'),
      readString(json, 'banner_image_url'),
      readString(json, 'category_image_url'),
      readString(json, 'review_image_url'),
      readString(json, 'seller_image_url'),
      readString(json, 'shop_image_url'),
      readString(json, 'notification_image_url'),
      readString(json, 'delivery_man_image_url'),
    );
  }
}

export class Faq {
  constructor(
    readonly id?: number,
    readonly question?: string,
    readonly answer?: string,
    readonly ranking?: number,
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: Json): Faq {
    // `id`, `ranking` and `status` have the same type, so a mix-up in their order would compile;
    // follow the constructor.
    return new Faq(
      readInt(json, 'id'),
      readString(json, 'question'),
      readString(json, 'answer'),
      readInt(json, 'ranking'),
      readInt(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }
}

export class CurrencyList {
  constructor(
    readonly id?: number,
    readonly symbol?: string,
    readonly code?: string,
    readonly exchangeRate?: number,
  ) {}

  static fromJson(json: Json): CurrencyList {
    const id = readInt(json, 'id');
    // The name and the two timestamps are read but not kept. The calls still matter: a value of
    // the wrong kind there is refused like one in a kept field.
    readString(json, 'name');
    const symbol = readString(json, 'symbol');
    const code = readString(json, 'code');
    // Accepts a number as well as its text, so "110.5" becomes 110.5, while 'one' fails the
    // configuration.
    const exchangeRate = readNumber(json, 'exchange_rate');
    readString(json, 'created_at');
    readString(json, 'updated_at');
    return new CurrencyList(id, symbol, code, exchangeRate);
  }
}

export class Colors {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly code?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: Json): Colors {
    // A colour's `code` is passed on as the server's text, with no check of its form.
    return new Colors(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'code'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }
}

export class SocialLogin {
  constructor(
    readonly loginMedium?: string,
    readonly status?: boolean,
  ) {}

  static fromJson(json: Json): SocialLogin {
    // The status has to be a real boolean: a 1 from the server is refused and not taken for true.
    return new SocialLogin(readString(json, 'login_medium'), readBool(json, 'status'));
  }
}

/** Coordinates as decimal texts. */
export class DefaultLocation {
  constructor(
    readonly lat?: string,
    readonly lng?: string,
  ) {}

  static fromJson(json: Json): DefaultLocation {
    // Both have to come as texts. A numeric latitude such as 23.8 fails the configuration instead
    // of being converted.
    return new DefaultLocation(readString(json, 'lat'), readString(json, 'lng'));
  }
}

export class SelectedMaintenanceSystem {
  constructor(readonly deliverymanApp?: number) {}

  static fromJson(json: Json): SelectedMaintenanceSystem {
    // Read leniently, so an unusable value becomes undefined. The checks compare with exactly 1,
    // which makes undefined count as "not covered".
    return new SelectedMaintenanceSystem(readLenientInt(json, 'deliveryman_app'));
  }
}

export class MaintenanceMessages {
  constructor(
    readonly businessNumber?: number,
    readonly businessEmail?: number,
    readonly maintenanceMessage?: string,
    readonly messageBody?: string,
  ) {}

  static fromJson(json: Json): MaintenanceMessages {
    // The two flags are read strictly: text "1" fails the configuration here, although the same
    // text passes as the maintenance status.
    return new MaintenanceMessages(
      readInt(json, 'business_number'),
      readInt(json, 'business_email'),
      readString(json, 'maintenance_message'),
      readString(json, 'message_body'),
    );
  }
}

export class MaintenanceTypeAndDuration {
  constructor(
    readonly maintenanceDuration?: string,
    readonly startDate?: string,
    readonly endDate?: string,
  ) {}

  // A start or end the server writes as no text drops the schedule, not the whole configuration.
  static fromJson(json: Json): MaintenanceTypeAndDuration {
    // The duration gets the ordinary text reader and the two dates the forgiving one. A start sent
    // as the number 1767225600 therefore becomes undefined, and whoever looks for a schedule finds
    // none. Text that is no date, such as 'soon', passes through unchanged and has to be dealt
    // with by the caller that parses it.
    return new MaintenanceTypeAndDuration(
      readString(json, 'maintenance_duration'),
      readTextOnly(json, 'start_date'),
      readTextOnly(json, 'end_date'),
    );
  }
}

/**
 * Combines the on/off status, the systems concerned, the messages and the schedule. A status of 0
 * can still come with a schedule for later, so the status alone does not tell whether maintenance
 * is planned.
 */
export class MaintenanceMode {
  constructor(
    readonly maintenanceStatus?: number,
    readonly selectedMaintenanceSystem?: SelectedMaintenanceSystem,
    readonly maintenanceMessages?: MaintenanceMessages,
    readonly maintenanceTypeAndDuration?: MaintenanceTypeAndDuration,
  ) {}

  static fromJson(json: Json): MaintenanceMode {
    // "1" is read as 1 and 'on' as undefined. An undefined status equals neither 0 nor 1, so it
    // yields neither a scheduled start nor maintenance that is on now.
    return new MaintenanceMode(
      readLenientInt(json, 'maintenance_status'),
      readObject(json, 'selected_maintenance_system', SelectedMaintenanceSystem.fromJson),
      readObject(json, 'maintenance_messages', MaintenanceMessages.fromJson),
      readObject(json, 'maintenance_type_and_duration', MaintenanceTypeAndDuration.fromJson),
    );
  }
}

/** The platform's own shop. */
export class InHouseShop {
  readonly id?: number;
  readonly sellerId?: number;
  readonly authorType?: string;
  readonly name?: string;
  readonly slug?: string;
  readonly contact?: string;
  readonly address?: string;
  readonly image?: string;
  readonly imageStorageType?: string;
  readonly banner?: string;
  readonly bannerStorageType?: string;
  readonly offerBanner?: string;
  readonly offerBannerStorageType?: string;
  readonly bottomBanner?: string;
  readonly bottomBannerStorageType?: string;
  /**
   * A number or nothing: the lenient reader turns text that is no whole number into undefined,
   * without failing the shop.
   */
  readonly vacationDurationType?: number;
  readonly vacationStartDate?: string;
  readonly vacationEndDate?: string;
  readonly vacationNote?: string;
  readonly vacationStatus?: boolean;
  readonly temporaryClose?: boolean;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  /**
   * For a picture whose status is not 200, such as 404, the path reads as empty text. The business
   * pages' banners use another class that keeps the path.
   */
  readonly imageFullUrl?: ImageFullUrl;
  readonly bannerFullUrl?: ImageFullUrl;
  readonly offerBannerFullUrl?: ImageFullUrl;
  readonly bottomBannerFullUrl?: ImageFullUrl;
  readonly tinCertificateFullUrl?: ImageFullUrl;

  constructor(fields: Fields<InHouseShop>) {
    // The field declarations have already run when the constructor body starts, so the values
    // copied here are not overwritten by them. `Fields` leaves methods out of the type, so a
    // caller passes data only.
    Object.assign(this, fields);
  }

  static fromJson(json: Json): InHouseShop {
    // Values are passed by name here, so their order does not matter, unlike in the positional
    // constructors above.
    return new InHouseShop({
      id: readInt(json, 'id'),
      sellerId: readInt(json, 'seller_id'),
      authorType: readString(json, 'author_type'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
      contact: readString(json, 'contact'),
      address: readString(json, 'address'),
      image: readString(json, 'image'),
      imageStorageType: readString(json, 'image_storage_type'),
      banner: readString(json, 'banner'),
      bannerStorageType: readString(json, 'banner_storage_type'),
      offerBanner: readString(json, 'offer_banner'),
      offerBannerStorageType: readString(json, 'offer_banner_storage_type'),
      bottomBanner: readString(json, 'bottom_banner'),
      bottomBannerStorageType: readString(json, 'bottom_banner_storage_type'),
      vacationDurationType: readLenientInt(json, 'vacation_duration_type'),
      vacationStartDate: readString(json, 'vacation_start_date'),
      vacationEndDate: readString(json, 'vacation_end_date'),
      vacationNote: readString(json, 'vacation_note'),
      vacationStatus: readBool(json, 'vacation_status'),
      temporaryClose: readBool(json, 'temporary_close'),
      updatedAt: readString(json, 'updated_at'),
      createdAt: readString(json, 'created_at'),
      imageFullUrl: readObject(json, 'image_full_url', ImageFullUrl.fromJson),
      bannerFullUrl: readObject(json, 'banner_full_url', ImageFullUrl.fromJson),
      offerBannerFullUrl: readObject(json, 'offer_banner_full_url', ImageFullUrl.fromJson),
      bottomBannerFullUrl: readObject(json, 'bottom_banner_full_url', ImageFullUrl.fromJson),
      tinCertificateFullUrl: readObject(json, 'tin_certificate_full_url', ImageFullUrl.fromJson),
    });
  }
}

/** One platform's published app version; missing values read as 0 and "". */
export class AppVersion {
  /**
   * These three are not optional, so code that compares versions needs no check for undefined.
   */
  constructor(
    readonly status: number,
    readonly version: string,
    readonly link: string,
  ) {}

  static fromJson(json: Json): AppVersion {
    // The defaults apply only to undefined, so a real 0 or empty text is kept. A block of just {
    // link: 'x' } gives status 0, version '' and link 'x'.
    return new AppVersion(
      readLenientInt(json, 'status') ?? 0,
      readString(json, 'version') ?? '',
      readString(json, 'link') ?? '',
    );
  }
}

function requiredAppVersion(json: Json, key: string): AppVersion {
  // `readObject` gives undefined for an absent block. That is turned into an error here because
  // `AppVersion` can fill in missing values but not a missing platform.
  const version = readObject(json, key, AppVersion.fromJson);
  // Thrown as the readers' own error type, so callers handle a missing block like any other
  // unreadable value.
  if (version === undefined) throw new JsonReadError(`"${key}" is missing`);
  return version;
}

export class DeliveryManAppVersionControl {
  constructor(
    readonly forAndroid: AppVersion,
    readonly forIos: AppVersion,
  ) {}

  static fromJson(json: Json): DeliveryManAppVersionControl {
    // Both platforms are needed as soon as the enclosing block is there. The block itself is an
    // optional field of the configuration.
    return new DeliveryManAppVersionControl(
      requiredAppVersion(json, 'for_android'),
      requiredAppVersion(json, 'for_ios'),
    );
  }
}

function examineStaticUrls(json: Json): void {
  // Made for `readObject`, but it builds nothing: it runs only so that a link of the wrong kind,
  // such as a 3 for `brands`, throws.
  for (const key of ['contact_us', 'brands', 'categories', 'customer_account']) readString(json, key);
}

/** The server's public configuration. */
export class ConfigModel {
  readonly systemDefaultCurrency?: number;
  readonly baseUrls?: BaseUrls;
  readonly faq?: Faq[];
  readonly currencyList?: CurrencyList[];
  readonly currencySymbolPosition?: string;
  readonly colors?: Colors[];
  readonly currencyModel?: string;
  readonly countryCode?: string;
  readonly socialLogin?: SocialLogin[];
  readonly deliverymanForgotPasswordMethod?: string;
  readonly companyPhone?: string;
  readonly companyEmail?: string;
  readonly uploadPictureOnDelivery?: number;
  readonly orderVerification?: number;
  /**
   * The one field that is not optional, since its reader throws when the key is missing. The `!`
   * is needed because the compiler cannot see that `Object.assign` sets it.
   */
  readonly mapApiStatus!: number;
  readonly defaultLocation?: DefaultLocation;
  readonly maintenanceMode?: MaintenanceMode;
  readonly decimalPointSettings?: number;
  readonly serverUploadSizeLimit?: string;
  readonly inHouseShop?: InHouseShop;
  readonly deliveryManAppVersionControl?: DeliveryManAppVersionControl;
  readonly systemImageFileUploadMaxSize?: number;
  readonly systemGeneralFileUploadMaxSize?: number;

  constructor(fields: Fields<ConfigModel>) {
    // Copies the named values onto the new object. The fields are read-only for other code, so a
    // changed configuration means a new `ConfigModel`, and holders can compare by identity.
    Object.assign(this, fields);
  }

  /** Reads the keys in a fixed order and stops at the first value of a wrong kind. */
  static fromJson(json: Json): ConfigModel {
    const systemDefaultCurrency = readInt(json, 'system_default_currency');
    // Checked and dropped, like the other calls here whose result is not assigned. Removing one
    // would make the app accept configurations it refuses now.
    readBool(json, 'digital_payment');
    const baseUrls = readObject(json, 'base_urls', BaseUrls.fromJson);
    readObject(json, 'static_urls', examineStaticUrls);
    readString(json, 'about_us');
    readString(json, 'privacy_policy');
    const faq = readList(json, 'faq', Faq.fromJson);
    readString(json, 'terms_&_conditions');
    // Null or a missing key gives undefined and an empty list stays an empty list. One entry that
    // is not an object, such as 'USD', fails everything.
    const currencyList = readList(json, 'currency_list', CurrencyList.fromJson);
    const currencySymbolPosition = readString(json, 'currency_symbol_position');
    // Has to be present and a list: an object such as { en: 'English' } or a missing key throws.
    // The contents are not kept.
    requireArray(json, 'language');
    const colors = readList(json, 'colors', Colors.fromJson);
    requireArray(json, 'unit');
    readString(json, 'shipping_method');
    const currencyModel = readString(json, 'currency_model');
    readBool(json, 'email_verification');
    readBool(json, 'phone_verification');
    const countryCode = readString(json, 'country_code');
    const socialLogin = readList(json, 'social_login', SocialLogin.fromJson);
    const deliverymanForgotPasswordMethod = readString(json, 'deliveryman_forgot_password_method');
    // A phone number may come as a number: 8801711223344 becomes the text '8801711223344', and
    // null becomes undefined.
    const companyPhone = readTextForm(json, 'company_phone');
    const companyEmail = readString(json, 'company_email');
    // A strict check ahead of the lenient read further down. "2.5" is refused here, "2" and 2
    // pass. Empty text is let through by the condition and ends as undefined in the lenient read,
    // which on its own would not fail the configuration.
    if (json.decimal_point_settings !== '') readIntOrIntText(json, 'decimal_point_settings');
    readObject(json, 'company_logo', ImageFullUrl.fromJson);
    // Takes 1 or "1" but refuses true, so this flag stays a number throughout the app.
    const uploadPictureOnDelivery = readIntOrIntText(json, 'upload_picture_on_delivery');
    const orderVerification = readIntOrIntText(json, 'order_verification');
    // Here "0" reads as 0, but 'on' or a missing key throws, unlike the lenient status values.
    const mapApiStatus = readStrictInt(json, 'map_api_status');
    const defaultLocation = readObject(json, 'default_location', DefaultLocation.fromJson);
    readObject(json, 'company_fav_icon', ImageFullUrl.fromJson);
    const maintenanceMode = readObject(json, 'maintenance_mode', MaintenanceMode.fromJson);
    // By now the value is known to be acceptable or empty text, so undefined here means that no
    // setting was given.
    const decimalPointSettings = readLenientInt(json, 'decimal_point_settings');
    const serverUploadSizeLimit = readString(json, 'server_upload_max_filesize');
    // The vacation blocks are examined and not stored; the shop's own vacation fields come from
    // `in_house_shop`. A numeric note or an unknown duration such as 'weekly' stops the reading.
    readObject(json, 'inhouse_temporary_close', examineInHouseVacation);
    readObject(json, 'inhouse_vacation_add', examineInHouseVacation);
    const inHouseShop = readObject(json, 'in_house_shop', InHouseShop.fromJson);
    const deliveryManAppVersionControl = readObject(
      json,
      'delivery_man_app_version_control',
      DeliveryManAppVersionControl.fromJson,
    );
    // The two upload limits are read last, while this object is being built, and leniently, so
    // text that is no whole number leaves them undefined.
    return new ConfigModel({
      systemDefaultCurrency,
      baseUrls,
      faq,
      currencyList,
      currencySymbolPosition,
      colors,
      currencyModel,
      countryCode,
      socialLogin,
      deliverymanForgotPasswordMethod,
      companyPhone,
      companyEmail,
      uploadPictureOnDelivery,
      orderVerification,
      mapApiStatus,
      defaultLocation,
      maintenanceMode,
      decimalPointSettings,
      serverUploadSizeLimit,
      inHouseShop,
      deliveryManAppVersionControl,
      systemImageFileUploadMaxSize: readLenientInt(json, 'system_image_file_upload_max_size'),
      systemGeneralFileUploadMaxSize: readLenientInt(json, 'system_general_file_upload_max_size'),
    });
  }
}

/** Whether maintenance is on now and covers the courier app. */
export function isCourierAppUnderMaintenance(config: ConfigModel | undefined): boolean {
  // A configuration that is not loaded yet gives undefined here and so false below, so callers can
  // ask before the first load.
  const mode = config?.maintenanceMode;
  // Both values must be exactly 1. Status 0 with a schedule gives false even after the planned
  // start, until the server itself reports 1. Status 1 for other systems only gives false too.
  return mode?.maintenanceStatus === 1 && mode.selectedMaintenanceSystem?.deliverymanApp === 1;
}
