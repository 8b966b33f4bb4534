import { ApiResult } from '../../../../data/api/api_result';
import { PickedFile } from '../../../../data/models/picked_file';
import { UserInfoModel } from '../models/user_info_model';

/** Every failure is reported once (a 401 signs out). */
export abstract class ProfileServiceInterface {
  abstract getProfileInfo(): Promise<ApiResult<UserInfoModel>>;
  /** A success shows the server's message. */
  abstract updateProfile(
    userInfoModel: UserInfoModel,
    password: string,
    file: PickedFile | null,
  ): Promise<ApiResult<void>>;
  /** A success says so. */
  abstract resetPassword(identity: string, password: string, confirmPassword: string): Promise<ApiResult<void>>;
  abstract updateBankInfo(
    bankName: string,
    branch: string,
    accountNo: string,
    holderName: string,
  ): Promise<ApiResult<void>>;
  /** 1 goes online, 0 offline. */
  abstract profileStatusOnnOff(status: number): Promise<ApiResult<void>>;
}
