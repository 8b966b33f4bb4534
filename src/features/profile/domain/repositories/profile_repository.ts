/*
 * Builds the profile requests and sends them through the ApiClient, one request per method. It
 * returns the raw Response without looking at status or body; judging the answer is left to the
 * service above it. Updates go out through the post methods with `_method: 'put'` in the body,
 * whereas the password reset is a plain post.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { MultipartBody, PickedFile } from '../../../../data/models/picked_file';
import { AppConstants } from '../../../../utill/app_constants';
import { UserInfoModel } from '../models/user_info_model';
import { ProfileRepositoryInterface } from './profile_repository_interface';

export class ProfileRepository extends ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getProfileInfo(): Promise<Response> {
    return this.apiClient.getData(AppConstants.profileUri);
  }

  updateProfile(userInfoModel: UserInfoModel, password: string, file: PickedFile | null): Promise<Response> {
    // The one password fills both keys, so this request cannot reveal a mistyped confirmation; the
    // caller has to compare the two entries first. An empty password is sent as ''.
    const fields = {
      _method: 'put',
      f_name: userInfoModel.fName ?? '',
      l_name: userInfoModel.lName ?? '',
      address: userInfoModel.address,
      password,
      confirm_password: password,
    };
    // Without a new picture the list of parts is empty, but the request still goes out as
    // multipart.
    const parts = file ? [new MultipartBody('image', file)] : [];
    return this.apiClient.postMultipartData(AppConstants.updateProfileUri, fields, parts);
  }

  resetPassword(identity: string, password: string, confirmPassword: string): Promise<Response> {
    // Both entries are forwarded as given, and the identity travels under the key `phone`.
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
