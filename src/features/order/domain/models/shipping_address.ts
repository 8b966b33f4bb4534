/*
 * Holds an order's address in one type that is filled at two depths. The full reader takes in each
 * field for a whole order, while the contact reader fills three of them for the history list,
 * where `OrderModel.fromHistoryJson` uses it. Both leave a field undefined rather than signal
 * which reader ran.
 */
import { Json, readInt, readString, readTextForm } from '../../../../helper/json_reader';

/** A shipping or billing address of an order. The coordinates stay texts: each user parses them itself. */
export class ShippingAddress {
  id?: number;
  customerId?: string;
  contactPersonName?: string;
  addressType?: string;
  address?: string;
  city?: string;
  zip?: string;
  phone?: string;
  createdAt?: string;
  updatedAt?: string;
  state?: string;
  country?: string;
  latitude?: string;
  longitude?: string;

  /** Only whom to hand the order to, where, and their phone: what a history card shows. */
  static contactFromJson(json: Json): ShippingAddress {
    // City, zip, coordinates and the rest stay undefined here, so a card that starts to show one
    // of them needs it read here as well.
    const address = new ShippingAddress();
    address.contactPersonName = readString(json, 'contact_person_name');
    address.address = readString(json, 'address');
    address.phone = readString(json, 'phone');
    return address;
  }

  static fromJson(json: Json): ShippingAddress {
    const address = new ShippingAddress();
    address.id = readInt(json, 'id');
    // Kept as text, unlike the numeric `customerId` of `OrderModel`; comparing the two needs a
    // conversion first.
    address.customerId = readTextForm(json, 'customer_id');
    address.contactPersonName = readString(json, 'contact_person_name');
    address.addressType = readString(json, 'address_type');
    address.address = readString(json, 'address');
    address.city = readString(json, 'city');
    address.zip = readString(json, 'zip');
    address.phone = readString(json, 'phone');
    address.createdAt = readString(json, 'created_at');
    address.updatedAt = readString(json, 'updated_at');
    address.state = readString(json, 'state');
    address.country = readString(json, 'country');
    address.latitude = readString(json, 'latitude');
    address.longitude = readString(json, 'longitude');
    return address;
  }

  toString(): string {
    // Only an absent value prints as null; an empty text stays empty.
    const text = (value: string | undefined) => value ?? 'null';
    return (
      `ShippingAddress{contactPersonName: ${text(this.contactPersonName)}, address: ${text(this.address)}, ` +
      `city: ${text(this.city)}, zip: ${text(this.zip)}, phone: ${text(this.phone)}, country: ${text(this.country)}}`
    );
  }
}
