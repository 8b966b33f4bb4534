/*
 * Names the profile requests the service depends on, so it can be built with any implementation.
 * Each method resolves to the raw Response, which the caller must still judge for success or
 * failure.
 */
import { Response } from '../../../../data/api/response';
import { PickedFile } from '../../../../data/models/picked_file';
import { UserInfoModel } from '../models/user_info_model';

export abstract class ProfileRepositoryInterface {
  abstract getProfileInfo(): Promise<Response>;
  /** A multipart request, with the new picture when there is one. */
  abstract updateProfile(userInfoModel: UserInfoModel, password: string, file: PickedFile | null): Promise<Response>;
  abstract resetPassword(identity: string, password: string, confirmPassword: string): Promise<Response>;
  abstract updateBankInfo(bankName: string, branch: string, accountNo: string, holderName: string): Promise<Response>;
  abstract profileStatusOnnOff(status: number): Promise<Response>;
}
