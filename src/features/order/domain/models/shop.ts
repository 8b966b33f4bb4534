/*
 * Builds the shop of an order's seller from its JSON object, as the last step of the chain from
 * order to seller to shop. The vacation dates become `Date` objects, while the created and updated
 * times stay the texts the server sent. The two closing flags share one reader, and the picture
 * object and the duration type are handed to readers of their own.
 */
import { ImageFullUrl } from '../../../../data/models/image_full_url';
import {
  Json,
  readDateTime,
  readFlagOrOne,
  readInt,
  readObject,
  readStrictInt,
  readString,
} from '../../../../helper/json_reader';
import { VacationDurationType } from '../../../../data/models/vacation_duration_type';

/** The shop of an order's seller. */
export class Shop {
  id?: number;
  sellerId?: number;
  name?: string;
  address?: string;
  contact?: string;
  image?: string;
  imageFullUrl?: ImageFullUrl;
  bottomBanner?: string;
  offerBanner?: string;
  /**
   * Together with the end date this is the only time parsed here; `createdAt` and `updatedAt` are
   * texts and can't be compared with it directly.
   */
  vacationStartDate?: Date;
  vacationEndDate?: Date;
  vacationNote?: string;
  vacationStatus?: boolean;
  temporaryClose?: boolean;
  createdAt?: string;
  updatedAt?: string;
  banner?: string;
  /** Absent as well for a duration text the app does not know. */
  vacationDurationType?: VacationDurationType;

  static fromJson(json: Json): Shop {
    const shop = new Shop();
    shop.id = readInt(json, 'id');
    shop.sellerId = readStrictInt(json, 'seller_id');
    shop.name = readString(json, 'name');
    shop.address = readString(json, 'address');
    shop.contact = readString(json, 'contact');
    shop.image = readString(json, 'image');
    shop.imageFullUrl = readObject(json, 'image_full_url', ImageFullUrl.fromJson);
    shop.bottomBanner = readString(json, 'bottom_banner');
    shop.offerBanner = readString(json, 'offer_banner');
    shop.vacationStartDate = readDateTime(json, 'vacation_start_date');
    shop.vacationEndDate = readDateTime(json, 'vacation_end_date');
    shop.vacationNote = readString(json, 'vacation_note');
    shop.vacationStatus = readFlagOrOne(json, 'vacation_status');
    shop.temporaryClose = readFlagOrOne(json, 'temporary_close');
    shop.createdAt = readString(json, 'created_at');
    shop.updatedAt = readString(json, 'updated_at');
    shop.banner = readString(json, 'banner');
    const duration = readString(json, 'vacation_duration_type');
    // An absent text skips the lookup, so `tryFromJson` is only ever given a string.
    shop.vacationDurationType = duration === undefined ? undefined : VacationDurationType.tryFromJson(duration);
    return shop;
  }
}
