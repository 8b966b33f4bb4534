import { ApiResult } from '../../../../data/api/api_result';
import { ContactList } from '../models/emergency_contact_model';

export abstract class EmergencyContactServiceInterface {
  /** The contacts; a failure is reported. */
  abstract getEmergencyContactList(): Promise<ApiResult<ContactList[] | undefined>>;
}
