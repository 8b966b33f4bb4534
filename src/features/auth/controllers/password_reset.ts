import { Get } from '../../../helper/registry';
import { Notices } from '../../../data/api/notices';
import { ApiResult } from '../../../data/api/api_result';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { tr } from '../../../utill/messages';
import { resetCodeRequestError } from '../domain/models/account_checks';
import { AuthServiceInterface } from '../domain/services/auth_service_interface';
import { AuthHost } from './auth_host';

/** The forgotten password: the code sent to the courier, typed back, and on to the new-password page. */
export class PasswordReset {
  verificationCode = '';

  constructor(
    private readonly host: AuthHost,
    private readonly authService: AuthServiceInterface,
  ) {}

  forgotPassword(identity: string): Promise<ApiResult<void>> {
    return this.host.sendOf('resetCode', () => this.authService.forgotPassword(identity));
  }

  verifyOtp(code: string, identity: string): Promise<ApiResult<void>> {
    return this.host.sendOf('codeCheck', () => this.authService.verifyOtp(code, identity));
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.host.update();
  }

  /** The forgot-password page's send: checks the field as typed, sends it trimmed, and opens the code page once a code went out. */
  async requestResetCode(typed: string, emailMode: boolean): Promise<void> {
    const error = resetCodeRequestError(typed, emailMode);
    if (error) return Get.find(Notices).showError(tr(error));
    const identity = typed.trim();
    if ((await this.forgotPassword(identity)).ok) Nav.push(Routes.verification, { identity });
  }

  async resendResetCode(identity: string): Promise<void> {
    if ((await this.forgotPassword(identity)).ok) Get.find(Notices).showSuccess(tr('otp_send_successfully'));
  }

  /** Sends whatever code was typed; a good one leads to the new-password page. */
  async verifyResetCode(identity: string): Promise<void> {
    if ((await this.verifyOtp(this.verificationCode, identity)).ok) Nav.push(Routes.resetPassword, { identity });
    else Get.find(Notices).showError(tr('input_valid_otp'));
  }
}
