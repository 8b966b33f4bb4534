/*
 * Gives the chat records a shop that can also be written back as JSON, while the reading itself is
 * left to the order feature's Shop.
 */
import { Json } from '../../../../helper/json_reader';
import { Shop } from '../../../order/domain/models/shop';

/** A seller's shop as the chat records carry it; read as an order's shop is. */
export class Shops extends Shop {
  static fromJson(json: Json): Shops {
    // Shop.fromJson's result is copied onto a new Shops so that the object has the toJson below.
    // The copy is shallow: nested values are shared.
    return Object.assign(new Shops(), Shop.fromJson(json));
  }

  /**
   * Dates are written as ISO texts in UTC; toISOString throws on an invalid date.
   */
  toJson(): Json {
    return {
      id: this.id ?? null,
      seller_id: this.sellerId ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      contact: this.contact ?? null,
      image: this.image ?? null,
      image_full_url: this.imageFullUrl?.toJson() ?? null,
      bottom_banner: this.bottomBanner ?? null,
      offer_banner: this.offerBanner ?? null,
      vacation_start_date: this.vacationStartDate?.toISOString() ?? null,
      vacation_end_date: this.vacationEndDate?.toISOString() ?? null,
      vacation_note: this.vacationNote ?? null,
      vacation_status: this.vacationStatus ?? null,
      temporary_close: this.temporaryClose ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      banner: this.banner ?? null,
      vacation_duration_type: this.vacationDurationType?.toJson() ?? null,
    };
  }
}
