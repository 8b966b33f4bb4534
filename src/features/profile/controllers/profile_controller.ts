import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { Response } from '../../../data/api/response';
import { PickedFile } from '../../../data/models/picked_file';
import { Controller } from '../../../helper/controller';
import { FocusNode } from '../../../helper/focus_node';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { Get } from '../../../helper/registry';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ResponseModel } from '../../auth/domain/models/response_model';
import { UserInfoModel } from '../domain/models/user_info_model';
import { ProfileServiceInterface } from '../domain/services/profile_service_interface';

/** The one owner of the courier's profile; other features read it here and ask it to reload. */
export class ProfileController extends Controller {
  userInfoModel?: UserInfoModel;
  profileImage?: string;
  /** The gallery image for the next profile update; it stays after an update. */
  pickedFile: PickedFile | null = null;
  isLoading = false;
  isBankLoading = false;

  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCharCheck = false;
  showPassView = false;

  // The profile edit page's fields; the controller outlives the page, so they keep their text between visits.
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  /** For the read-only e-mail field; never filled. */
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  constructor(private readonly profileServiceInterface: ProfileServiceInterface) {
    super();
  }

  /** A failed load leaves no profile, not the previous one. */
  async getProfile({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    this.userInfoModel = await this.profileServiceInterface.getProfileInfo();
    this.profileImage = this.userInfoModel?.imageFullUrl?.path;
    if (isUpdate) this.update();
  }

  async updateUserInfo(updateUserModel: UserInfoModel, password: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const token = Get.find(AuthController).getUserToken();
    const service = this.profileServiceInterface;
    const responseModel = await service.updateProfile(updateUserModel, password, this.pickedFile, token);
    if (responseModel.isSuccess) this.showPassView = false;
    showCustomSnackBarWidget(responseModel.message, !responseModel.isSuccess);
    this.isLoading = false;
    this.update();
    return responseModel;
  }

  async resetPassword(identity: string, password: string, confirmPassword: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.profileServiceInterface.resetPassword(identity, password, confirmPassword);
    this.isLoading = false;
    this.update();
    return response;
  }

  async updateBankInfo(bankName: string, branch: string, accountNo: string, holderName: string): Promise<Response> {
    this.isBankLoading = true;
    this.update();
    const response = await this.profileServiceInterface.updateBankInfo(bankName, branch, accountNo, holderName);
    this.isBankLoading = false;
    this.update();
    return response;
  }

  /** 1 goes online, 0 offline; the switch shows the new state once the reloaded profile arrives. */
  /** Whether the server took the change; the switch's dialog closes on it. */
  async profileStatusChange(status: number): Promise<boolean> {
    const responseModel = await this.profileServiceInterface.profileStatusOnnOff(status);
    if (!responseModel?.isSuccess) return false;
    void this.getProfile();
    this.update();
    return true;
  }

  validPassCheck(pass: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.lengthCheck = pass.length > 7;
    this.lowercaseCheck = /[a-z]/.test(pass);
    this.uppercaseCheck = /[A-Z]/.test(pass);
    this.specialCharCheck = /[ .!@#$&*~^%]/.test(pass);
    this.numberCheck = /[\d+]/.test(pass);
    if (isUpdate) this.update();
  }

  /** All five password rules hold. */
  get isValidPassword(): boolean {
    return this.lengthCheck && this.numberCheck && this.uppercaseCheck && this.lowercaseCheck && this.specialCharCheck;
  }

  showHidePass({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.showPassView = !this.showPassView;
    if (isUpdate) this.update();
  }

  clearPassword(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
  }

  /** A rejected image leaves the earlier choice; the helper shows why. */
  async choose(): Promise<void> {
    const file = await ImageValidationHelper.validateAndPickImage('gallery');
    if (file) this.pickedFile = file;
    this.update();
  }
}
