/*
 * Draws the bottom sheet content for giving up a delivery. It keeps no state of its own: the
 * chosen reason, the notes and the photo live in DeliveryProtocolController, and taps go back to
 * that controller as method calls. The submit button passes no values, because the controller
 * already holds whatever was filled in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikRegular } from '../../../utill/styles';
import { cannotCompleteReasons, DeliveryProtocolController } from '../controllers/delivery_protocol_controller';
import {
  ActionButtonWidget,
  CameraTextButtonWidget,
  GREEN,
  RadioRowWidget,
  SheetFrameWidget,
  styles as parts,
} from './protocol_parts_widgets';

/** The report that the delivery cannot be completed: a reason, optional notes and the required evidence photo. */
export function CannotCompleteDialogWidget() {
  const controller = useController(DeliveryProtocolController);
  const theme = useAppTheme();
  // Switches three things together: the row's icon (camera or check mark), its colour (primary or
  // green) and the wording of the camera button.
  const hasPhoto = controller.cannotCompletePhoto !== undefined;
  // The form does not hold the submit button back while the photo is absent; the tap goes to the
  // controller either way. The promises from picking and submitting are not awaited here, so those
  // methods must deal with their own failures.
  return (
    <SheetFrameWidget>
      <Text accessibilityRole="header" style={[rubikBold, { fontSize: Dimensions.fontSizeLarge, color: theme.error }]}>
        {tr('cannot_complete_delivery')}
      </Text>
      <View accessibilityRole="radiogroup">
        {cannotCompleteReasons.map((reason) => (
          <RadioRowWidget
            key={reason}
            title={tr(reason)}
            selected={controller.cannotCompleteReason === reason}
            onSelect={() => controller.setCannotCompleteReason(reason)}
          />
        ))}
      </View>
      <CustomTextFieldWidget
        controller={controller.cannotCompleteNotes}
        label={tr('notes')}
        hintText={`${tr('notes')} (${tr('optional')})`}
        maxLines={3}
      />
      <View style={[parts.row, { gap: Dimensions.paddingSizeSmall }]}>
        <MaterialIcons
          name={hasPhoto ? 'check-circle' : 'photo-camera'}
          size={22}
          color={hasPhoto ? GREEN : theme.primaryColor}
        />
        <Text
          style={[rubikRegular, parts.fill, { color: theme.textColors.bodyLarge }]}
        >{`${tr('photo_evidence')} *`}</Text>
        <CameraTextButtonWidget hasPhoto={hasPhoto} onTap={() => void controller.pickCannotCompletePhoto()} />
      </View>
      <ActionButtonWidget
        text={tr('submit')}
        isLoading={controller.isLoading}
        onTap={() => void controller.submitCannotCompleteForm()}
      />
    </SheetFrameWidget>
  );
}
