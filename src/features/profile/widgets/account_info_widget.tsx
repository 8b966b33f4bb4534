/*
 * Draws the login tab of the edit page from ProfileController, which owns the text, the focus and
 * the flag for the password hints. Each change in the first password field is reported to
 * passwordTyped, and PassView is shown between the two fields while showPassView is set.
 */
import { View } from 'react-native';
import { useController } from '../../../helper/use_controller';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { PassView } from '../../auth/widgets/pass_view';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileFieldRowWidget } from './profile_field_row_widget';

/** The sign-in details: the fixed phone number and a new password, typed twice. */
export function AccountInfoWidget() {
  const controller = useController(ProfileController);
  const profile = controller.userInfoModel;
  // The phone row gets no text controller, just a hint: "+880" and "1712345678" are joined to
  // "+8801712345678", and a missing profile gives an empty hint. Focus passes from the password to
  // its confirmation, where the keyboard offers "done".
  return (
    <View>
      <ProfileFieldRowWidget
        caption="phone_no"
        icon={Images.phone}
        hint={`${profile?.countryCode ?? ''}${profile?.phone ?? ''}`}
      />
      <ProfileFieldRowWidget
        caption="password"
        icon={Images.lock}
        hint={tr('password')}
        controller={controller.passwordController}
        focusNode={controller.passwordFocus}
        nextFocus={controller.confirmPasswordFocus}
        isPassword
        onChanged={(text) => controller.passwordTyped(text)}
      />
      {controller.showPassView && <PassView />}
      <ProfileFieldRowWidget
        caption="confirm_password"
        icon={Images.lock}
        hint={tr('confirm_password')}
        controller={controller.confirmPasswordController}
        focusNode={controller.confirmPasswordFocus}
        isPassword
        inputAction="done"
      />
    </View>
  );
}
