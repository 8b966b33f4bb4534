/*
 * Turns the snake_case JSON of the contact list into read-only objects, with ContactList.fromJson
 * serving as the element reader for the list in EmergencyContactModel. Each field may be
 * undefined, so whoever shows a contact needs a fallback.
 */
import { Json, readInt, readList, readString } from '../../../../helper/json_reader';

/** One emergency contact the platform keeps for the courier. */
export class ContactList {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly name?: string,
    readonly phone?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly countryCode?: string,
  ) {}

  static fromJson(json: Json): ContactList {
    // The arguments are positional and neighbours share types, so a swapped name and phone would
    // still compile.
    return new ContactList(
      readInt(json, 'id'),
      readInt(json, 'user_id'),
      readString(json, 'name'),
      readString(json, 'phone'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readString(json, 'country_code'),
    );
  }
}

/** The emergency contact list as the server sends it. */
export class EmergencyContactModel {
  constructor(readonly contactList?: ContactList[]) {}

  static fromJson(json: Json): EmergencyContactModel {
    return new EmergencyContactModel(readList(json, 'contact_list', ContactList.fromJson));
  }
}
