import { ApiClient } from '../../../../data/api/api_client';
import { appendFilePart } from '../../../../data/api/form_file';
import { Response } from '../../../../data/api/response';
import { PickedFile } from '../../../../data/models/picked_file';
import { AppConstants } from '../../../../utill/app_constants';
import { UserInfoModel } from '../models/user_info_model';
import { ProfileRepositoryInterface } from './profile_repository_interface';

// An upload may be slow, but one that never answers must not keep the page waiting for good.
const UPDATE_GIVE_UP_MS = 5 * 60 * 1000;

export class ProfileRepository extends ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getProfileInfo(): Promise<Response> {
    return this.apiClient.getData(AppConstants.profileUri);
  }

  /** Sent past the shared client: only the bearer header, no time limit, nothing logged. */
  async updateProfile(
    userInfoModel: UserInfoModel,
    password: string,
    file: PickedFile | null,
    token: string,
  ): Promise<globalThis.Response | null> {
    try {
      const form = new FormData();
      form.append('_method', 'put');
      form.append('f_name', userInfoModel.fName ?? '');
      form.append('l_name', userInfoModel.lName ?? '');
      form.append('address', userInfoModel.address);
      form.append('password', password);
      form.append('confirm_password', password);
      if (file) await appendFilePart(form, 'image', file);
      return await fetch(this.apiClient.appBaseUrl + AppConstants.updateProfileUri, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
        signal: AbortSignal.timeout(UPDATE_GIVE_UP_MS),
      });
    } catch {
      return null;
    }
  }

  resetPassword(identity: string, password: string, confirmPassword: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.resetPasswordUri, {
      phone: identity,
      password,
      confirm_password: confirmPassword,
    });
  }

  updateBankInfo(bankName: string, branch: string, accountNo: string, holderName: string): Promise<Response> {
    return this.apiClient.postData(AppConstants.bankInfoUri, {
      bank_name: bankName,
      branch,
      account_no: accountNo,
      holder_name: holderName,
      _method: 'put',
    });
  }

  profileStatusOnnOff(status: number): Promise<Response> {
    return this.apiClient.postData(AppConstants.onlineStatusUri, { is_online: status, _method: 'put' });
  }
}
