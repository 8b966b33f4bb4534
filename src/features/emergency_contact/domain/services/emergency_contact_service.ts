import { ApiChecker } from '../../../../data/api/api_checker';
import { connectionFailure } from '../../../../data/api/response';
import { debugLog } from '../../../../helper/debug_log';
import { isJsonObject } from '../../../../helper/json_reader';
import { ContactList, EmergencyContactModel } from '../models/emergency_contact_model';
import { EmergencyContactRepositoryInterface } from '../repositories/emergency_contact_repository_interface';
import { EmergencyContactServiceInterface } from './emergency_contact_service_interface';

export class EmergencyContactService extends EmergencyContactServiceInterface {
  constructor(private readonly emergencyContactRepositoryInterface: EmergencyContactRepositoryInterface) {
    super();
  }

  async getEmergencyContactList(): Promise<ContactList[] | undefined> {
    const response = await this.emergencyContactRepositoryInterface.getList();
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return undefined;
    }
    try {
      if (isJsonObject(response.body)) return EmergencyContactModel.fromJson(response.body).contactList;
    } catch (error) {
      debugLog(`The emergency contacts could not be read: ${String(error)}`);
    }
    // An answer that can't be read is reported like one that never came.
    ApiChecker.checkApi(connectionFailure());
    return undefined;
  }
}
