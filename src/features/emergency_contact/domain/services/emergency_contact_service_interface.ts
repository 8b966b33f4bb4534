import { ContactList } from '../models/emergency_contact_model';

export abstract class EmergencyContactServiceInterface {
  /** The contacts, or nothing when the load failed (reported through the checker). */
  abstract getEmergencyContactList(): Promise<ContactList[] | undefined>;
}
