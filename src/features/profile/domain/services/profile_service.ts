import { showCustomSnackBarWidget } from '../../../../common/basewidgets/custom_snackbar_widget';
import { ApiChecker } from '../../../../data/api/api_checker';
import { connectionFailure, connectionFailureText, Response } from '../../../../data/api/response';
import { PickedFile } from '../../../../data/models/picked_file';
import { debugLog } from '../../../../helper/debug_log';
import { isJsonObject } from '../../../../helper/json_reader';
import { Get } from '../../../../helper/registry';
import { tr } from '../../../../utill/messages';
import { ResponseModel } from '../../../auth/domain/models/response_model';
import { ProfileController } from '../../controllers/profile_controller';
import { UserInfoModel } from '../models/user_info_model';
import { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import { ProfileServiceInterface } from './profile_service_interface';

export class ProfileService extends ProfileServiceInterface {
  constructor(private readonly profileRepositoryInterface: ProfileRepositoryInterface) {
    super();
  }

  async getProfileInfo(): Promise<UserInfoModel | undefined> {
    const response = await this.profileRepositoryInterface.getProfileInfo();
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return undefined;
    }
    try {
      if (isJsonObject(response.body)) return UserInfoModel.fromJson(response.body);
      debugLog('The profile answer is not an object');
    } catch (error) {
      debugLog(`The profile answer could not be read: ${String(error)}`);
    }
    // An answer that can't be read is reported like one that never came.
    ApiChecker.checkApi(connectionFailure());
    return undefined;
  }

  async updateProfile(
    userInfoModel: UserInfoModel,
    password: string,
    file: PickedFile | null,
    token: string,
  ): Promise<ResponseModel> {
    const answer = await this.profileRepositoryInterface.updateProfile(userInfoModel, password, file, token);
    if (!answer) return new ResponseModel(false, connectionFailureText);
    if (answer.status !== 200) return new ResponseModel(false, `${answer.status} ${answer.statusText}`);
    void Get.find(ProfileController).getProfile();
    try {
      const body: unknown = JSON.parse(await answer.text());
      if (isJsonObject(body)) return new ResponseModel(true, typeof body.message === 'string' ? body.message : null);
    } catch {
      // Unreadable answers are reported as a failed connection, as the shared client does.
    }
    return new ResponseModel(false, connectionFailureText);
  }

  async resetPassword(identity: string, password: string, confirmPassword: string): Promise<Response> {
    const response = await this.profileRepositoryInterface.resetPassword(identity, password, confirmPassword);
    if (response.statusCode === 200) showCustomSnackBarWidget(tr('password_reset_successfully'), false);
    else ApiChecker.checkApi(response);
    return response;
  }

  async updateBankInfo(bankName: string, branch: string, accountNo: string, holderName: string): Promise<Response> {
    const response = await this.profileRepositoryInterface.updateBankInfo(bankName, branch, accountNo, holderName);
    if (response.statusCode === 200) void Get.find(ProfileController).getProfile();
    else ApiChecker.checkApi(response);
    return response;
  }

  async profileStatusOnnOff(status: number): Promise<ResponseModel | undefined> {
    const response = await this.profileRepositoryInterface.profileStatusOnnOff(status);
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return undefined;
    }
    return new ResponseModel(true, '');
  }
}
