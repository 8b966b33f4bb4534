import { Get } from '../../../helper/registry';
import { Notices } from '../../../data/api/notices';
import { ApiResult } from '../../../data/api/api_result';
import { PickedFile } from '../../../data/models/picked_file';
import { Controller } from '../../../helper/controller';
import { FocusNode } from '../../../helper/focus_node';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { trimmedTexts } from '../../../helper/string_extensions';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { tr } from '../../../utill/messages';
import { BankInfo, bankInfoError, newPasswordError, profileEditError } from '../domain/models/profile_checks';
import { UserInfoModel } from '../domain/models/user_info_model';
import { ProfileServiceInterface } from '../domain/services/profile_service_interface';

/** The one owner of the courier's profile; other features read it here and ask it to reload. */
export class ProfileController extends Controller {
  userInfoModel?: UserInfoModel;
  profileImage?: string;
  /** The gallery image for the next profile update; it stays after an update. */
  pickedFile: PickedFile | null = null;
  isLoading = false;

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

  get isBankLoading(): boolean {
    return this.isLoadingOf('bankInfo');
  }

  /**
   * A failed load leaves no profile, not the previous one. Of overlapping loads (a reload after each change) the
   * newest answer counts, and each caller waits for it. Without `isUpdate` the views are not told.
   */
  async getProfile({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    await this.load(
      'profile',
      () => this.profileServiceInterface.getProfileInfo(),
      (result) => {
        this.userInfoModel = result.ok ? result.value : undefined;
        this.profileImage = this.userInfoModel?.imageFullUrl?.path;
      },
      { quiet: !isUpdate },
    );
    await this.newestLoad('profile');
  }

  /** A success reloads the profile. */
  async updateUserInfo(updateUserModel: UserInfoModel, password: string): Promise<ApiResult<void>> {
    this.isLoading = true;
    this.update();
    const result = await this.profileServiceInterface.updateProfile(updateUserModel, password, this.pickedFile);
    if (result.ok) {
      void this.getProfile();
      this.showPassView = false;
    }
    this.isLoading = false;
    this.update();
    return result;
  }

  async resetPassword(identity: string, password: string, confirmPassword: string): Promise<ApiResult<void>> {
    this.isLoading = true;
    this.update();
    const result = await this.profileServiceInterface.resetPassword(identity, password, confirmPassword);
    this.isLoading = false;
    this.update();
    return result;
  }

  /** A success reloads the profile. */
  async updateBankInfo(
    bankName: string,
    branch: string,
    accountNo: string,
    holderName: string,
  ): Promise<ApiResult<void>> {
    const result = await this.runSend('bankInfo', () =>
      this.profileServiceInterface.updateBankInfo(bankName, branch, accountNo, holderName),
    );
    if (result.ok) void this.getProfile();
    return result;
  }

  /** 1 goes online, 0 offline; the switch shows the new state once the reloaded profile arrives. */
  /** Whether the server took the change; the switch's dialog closes on it. */
  async profileStatusChange(status: number): Promise<boolean> {
    if (!(await this.profileServiceInterface.profileStatusOnnOff(status)).ok) return false;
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

  /** A password field changed: the rules view shows while it holds text, and the rules follow the text as typed. */
  passwordTyped(text: string): void {
    if (text === '') {
      if (this.showPassView) this.showHidePass();
      return;
    }
    if (!this.showPassView) this.showHidePass();
    this.validPassCheck(text);
  }

  /** The edit page opens without passwords and without the rules view; names and address keep their text. */
  openProfileEdit(): void {
    this.clearPassword();
    if (this.showPassView) this.showHidePass({ isUpdate: false });
  }

  /** While a name field is empty, the three fields show the held profile again. */
  prefillProfileEdit(): void {
    if (this.firstNameController.text !== '' && this.lastNameController.text !== '') return;
    this.firstNameController.setText(this.userInfoModel?.fName ?? '');
    this.lastNameController.setText(this.userInfoModel?.lName ?? '');
    this.addressController.setText(this.userInfoModel?.address ?? '');
  }

  /** The edit page's update: the first failing rule shows; else the edits go into the held record and out to the server. */
  updateUserAccount(): void {
    const profile = this.userInfoModel ?? new UserInfoModel();
    const edit = {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      address: this.addressController.text,
      password: this.passwordController.text,
      confirmPassword: this.confirmPasswordController.text,
      imagePicked: this.pickedFile !== null,
    };
    const error = profileEditError(edit, profile, this.isValidPassword);
    if (error) return Get.find(Notices).showError(tr(error));
    profile.fName = edit.firstName;
    profile.lName = edit.lastName;
    profile.address = edit.address;
    void this.updateUserInfo(profile, edit.password);
  }

  /** The bank form's save: trimmed values, the first empty one named; once the server took them, the form closes. */
  async saveBankInfo(typed: BankInfo): Promise<void> {
    const bank = trimmedTexts(typed);
    const error = bankInfoError(bank);
    if (error) return Get.find(Notices).showError(tr(error));
    const result = await this.updateBankInfo(bank.bankName, bank.branch, bank.accountNo, bank.holderName);
    if (!result.ok) return;
    Nav.popPage(Routes.bankInfoEdit);
    Get.find(Notices).showSuccess(result.message);
  }

  /** The new-password page's submit; once the server took it, a sign-in page opens over the flow. */
  async submitNewPassword(identity: string, password: string, confirmation: string): Promise<void> {
    const [newPassword, confirmed] = [password.trim(), confirmation.trim()];
    const error = newPasswordError(newPassword, confirmed, this.isValidPassword);
    if (error) return Get.find(Notices).showError(tr(error));
    if ((await this.resetPassword(identity, newPassword, confirmed)).ok) Nav.push(Routes.login);
  }
}
