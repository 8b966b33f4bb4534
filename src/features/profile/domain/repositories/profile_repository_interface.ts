import { Response } from '../../../../data/api/response';
import { PickedFile } from '../../../../data/models/picked_file';
import { UserInfoModel } from '../models/user_info_model';

export abstract class ProfileRepositoryInterface {
  abstract getProfileInfo(): Promise<Response>;
  /** Its own multipart request; gives the raw answer, or null when none came. */
  abstract updateProfile(
    userInfoModel: UserInfoModel,
    password: string,
    file: PickedFile | null,
    token: string,
  ): Promise<globalThis.Response | null>;
  abstract resetPassword(identity: string, password: string, confirmPassword: string): Promise<Response>;
  abstract updateBankInfo(bankName: string, branch: string, accountNo: string, holderName: string): Promise<Response>;
  abstract profileStatusOnnOff(status: number): Promise<Response>;
}
