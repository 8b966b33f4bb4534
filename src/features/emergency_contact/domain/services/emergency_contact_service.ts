/*
 * Gets the raw contact answer from the repository and has judgeAnswer turn it into an ApiResult,
 * with readContacts as the reader of the body.
 */
import { judgeAnswer } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { isJsonObject } from '../../../../helper/json_reader';
import { ContactList, EmergencyContactModel } from '../models/emergency_contact_model';
import { EmergencyContactRepositoryInterface } from '../repositories/emergency_contact_repository_interface';
import { EmergencyContactServiceInterface } from './emergency_contact_service_interface';

function readContacts(body: unknown): ContactList[] | undefined {
  // A body of the wrong shape throws, while an object without a readable list may yield undefined
  // as an ordinary value; the two cases must stay distinct.
  if (!isJsonObject(body)) throw new Error('the contacts answer is not an object');
  return EmergencyContactModel.fromJson(body).contactList;
}

export class EmergencyContactService extends EmergencyContactServiceInterface {
  constructor(private readonly emergencyContactRepositoryInterface: EmergencyContactRepositoryInterface) {
    super();
  }

  async getEmergencyContactList(): Promise<ApiResult<ContactList[] | undefined>> {
    return judgeAnswer(await this.emergencyContactRepositoryInterface.getList(), readContacts);
  }
}
