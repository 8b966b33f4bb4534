/*
 * Requests the contact list through the ApiClient and hands the Response back unread; the service
 * judges it and reads its body.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { AppConstants } from '../../../../utill/app_constants';
import { EmergencyContactRepositoryInterface } from './emergency_contact_repository_interface';

export class EmergencyContactRepository extends EmergencyContactRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getList(): Promise<Response> {
    return this.apiClient.getData(AppConstants.emergencyContactUri);
  }
}
