/*
 * Turns the JSON record of a customer into an object, either whole or cut down to the contact
 * details. Both readers start from an empty customer, so whatever they don't read stays undefined.
 * The nested image record goes through its own reader.
 */
import { ImageFullUrl } from '../../../../data/models/image_full_url';
import { Json, readBoolAsInt, readInt, readObject, readString } from '../../../../helper/json_reader';

/** The customer of an order. */
export class Customer {
  id?: number;
  /**
   * Left undefined by `contactFromJson`, so a name shown from its result has to be put together
   * from `fName` and `lName`.
   */
  name?: string;
  fName?: string;
  lName?: string;
  phone?: string;
  image?: string;
  email?: string;
  emailVerifiedAt?: string;
  /**
   * Kept as the server's text; no date is parsed here.
   */
  createdAt?: string;
  updatedAt?: string;
  streetAddress?: string;
  country?: string;
  city?: string;
  zip?: string;
  houseNo?: string;
  apartmentNo?: string;
  cmFirebaseToken?: string;
  /** 1 for active, 0 for not. */
  isActive?: number;
  loginMedium?: string;
  socialId?: string;
  /**
   * 1 or 0 like `isActive`, and undefined when the server leaves it out.
   */
  isPhoneVerified?: number;
  temporaryToken?: string;
  /**
   * Held as text so that digits such as 0042 keep their leading zeros.
   */
  paymentCardLastFour?: string;
  paymentCardBrand?: string;
  paymentCardFawryToken?: string;
  isEmailVerified?: number;
  imageFullUrl?: ImageFullUrl;

  /** Only who the customer is and how to reach them: what a history card shows. */
  static contactFromJson(json: Json): Customer {
    const customer = new Customer();
    customer.id = readInt(json, 'id');
    customer.fName = readString(json, 'f_name');
    customer.lName = readString(json, 'l_name');
    customer.phone = readString(json, 'phone');
    customer.imageFullUrl = readObject(json, 'image_full_url', ImageFullUrl.fromJson);
    return customer;
  }

  /**
   * Reads each field declared above. A field added to the class must be read here too, or it stays
   * undefined without any error.
   */
  static fromJson(json: Json): Customer {
    const customer = new Customer();
    customer.id = readInt(json, 'id');
    customer.name = readString(json, 'name');
    customer.fName = readString(json, 'f_name');
    customer.lName = readString(json, 'l_name');
    customer.phone = readString(json, 'phone');
    customer.image = readString(json, 'image');
    customer.email = readString(json, 'email');
    customer.emailVerifiedAt = readString(json, 'email_verified_at');
    customer.createdAt = readString(json, 'created_at');
    customer.updatedAt = readString(json, 'updated_at');
    customer.streetAddress = readString(json, 'street_address');
    customer.country = readString(json, 'country');
    customer.city = readString(json, 'city');
    customer.zip = readString(json, 'zip');
    customer.houseNo = readString(json, 'house_no');
    customer.apartmentNo = readString(json, 'apartment_no');
    customer.cmFirebaseToken = readString(json, 'cm_firebase_token');
    // The server's true or false is stored as 1 or 0. A number in the JSON, even 1, throws instead
    // of passing through.
    customer.isActive = readBoolAsInt(json, 'is_active');
    customer.loginMedium = readString(json, 'login_medium');
    customer.socialId = readString(json, 'social_id');
    customer.isPhoneVerified = readBoolAsInt(json, 'is_phone_verified');
    customer.temporaryToken = readString(json, 'temporary_token');
    customer.paymentCardLastFour = readString(json, 'payment_card_last_four');
    customer.paymentCardBrand = readString(json, 'payment_card_brand');
    customer.paymentCardFawryToken = readString(json, 'payment_card_fawry_token');
    customer.isEmailVerified = readBoolAsInt(json, 'is_email_verified');
    customer.imageFullUrl = readObject(json, 'image_full_url', ImageFullUrl.fromJson);
    return customer;
  }
}
