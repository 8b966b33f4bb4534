/*
 * Sends each profile action to the repository and turns the raw Response into an ApiResult through
 * judgeAnswer. A profile load also parses the body into a UserInfoModel; the other actions keep no
 * data from the answer. Updating the profile and resetting the password show notices from here,
 * while the remaining actions only return their result.
 */
import { judgeAnswer, readAnyObject } from '../../../../data/api/answer_judge';
import { ApiFailure, ApiResult } from '../../../../data/api/api_result';
import { Notices } from '../../../../data/api/notices';
import { PickedFile } from '../../../../data/models/picked_file';
import { isJsonObject } from '../../../../helper/json_reader';
import { Get } from '../../../../helper/registry';
import { tr } from '../../../../utill/messages';
import { UserInfoModel } from '../models/user_info_model';
import { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import { ProfileServiceInterface } from './profile_service_interface';

function readProfile(body: unknown): UserInfoModel {
  // The body is of unknown type until this check narrows it, so fromJson only ever receives an
  // object.
  if (!isJsonObject(body)) throw new Error('the profile answer is not an object');
  return UserInfoModel.fromJson(body);
}

/**
 * A refused update names its status before its reason ("500 Internal Server Error"), a 401 too: the courier stays
 * signed in on the edit page. No answer at all, or one that can't be read, says just that.
 */
function updateFailureText(failure: ApiFailure): string {
  // Only these two kinds get the status in front. With an empty message the trim matters: '500 '
  // becomes '500'.
  const hasStatus = failure.kind === 'refused' || failure.kind === 'signed_out';
  return hasStatus ? `${failure.statusCode} ${failure.message}`.trim() : failure.message;
}

export class ProfileService extends ProfileServiceInterface {
  constructor(private readonly profileRepositoryInterface: ProfileRepositoryInterface) {
    super();
  }

  async getProfileInfo(): Promise<ApiResult<UserInfoModel>> {
    return judgeAnswer(await this.profileRepositoryInterface.getProfileInfo(), readProfile);
  }

  async updateProfile(
    userInfoModel: UserInfoModel,
    password: string,
    file: PickedFile | null,
  ): Promise<ApiResult<void>> {
    const response = await this.profileRepositoryInterface.updateProfile(userInfoModel, password, file);
    // Judged with 'silent' because this method shows the failure itself, with the status added to
    // the text; the other methods pass no such argument and show no error of their own.
    const result = judgeAnswer(response, readAnyObject, 'silent');
    if (result.ok) {
      Get.find(Notices).showSuccess(result.message);
      return result;
    }
    // A copy carries the new text, so the caller receives the same message the courier sees, and
    // the kind and other details are kept.
    const failure = { ...result, message: updateFailureText(result) };
    Get.find(Notices).showError(failure.message);
    return failure;
  }

  async resetPassword(identity: string, password: string, confirmPassword: string): Promise<ApiResult<void>> {
    const response = await this.profileRepositoryInterface.resetPassword(identity, password, confirmPassword);
    const result = judgeAnswer(response, readAnyObject);
    // Shows a fixed translated text, not the server's message as the profile update does.
    if (result.ok) Get.find(Notices).showSuccess(tr('password_reset_successfully'));
    return result;
  }

  async updateBankInfo(
    bankName: string,
    branch: string,
    accountNo: string,
    holderName: string,
  ): Promise<ApiResult<void>> {
    const response = await this.profileRepositoryInterface.updateBankInfo(bankName, branch, accountNo, holderName);
    // A success is returned without a notice, so telling the courier is up to the caller.
    return judgeAnswer(response, readAnyObject);
  }

  async profileStatusOnnOff(status: number): Promise<ApiResult<void>> {
    return judgeAnswer(await this.profileRepositoryInterface.profileStatusOnnOff(status), readAnyObject);
  }
}
