import { Response } from '../../../../data/api/response';
import { PickedFile } from '../../../../data/models/picked_file';
import { ResponseModel } from '../../../auth/domain/models/response_model';
import { UserInfoModel } from '../models/user_info_model';

export abstract class ProfileServiceInterface {
  /** The profile, or undefined when the load failed (reported through the checker). */
  abstract getProfileInfo(): Promise<UserInfoModel | undefined>;
  abstract updateProfile(
    userInfoModel: UserInfoModel,
    password: string,
    file: PickedFile | null,
    token: string,
  ): Promise<ResponseModel>;
  abstract resetPassword(identity: string, password: string, confirmPassword: string): Promise<Response>;
  abstract updateBankInfo(bankName: string, branch: string, accountNo: string, holderName: string): Promise<Response>;
  /** A success outcome, or undefined when the server refused (reported through the checker). */
  abstract profileStatusOnnOff(status: number): Promise<ResponseModel | undefined>;
}
