import { View } from 'react-native';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { FocusNode } from '../../../helper/focus_node';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';

interface Props {
  caption: TranslationKey;
  icon: string;
  /** Already translated. */
  hint: string;
  /** A read-only row shows its value as the hint and takes no input. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  keyboard?: 'default' | 'number-pad';
  isPassword?: boolean;
  inputAction?: 'next' | 'done';
  /** Lines the field wraps its text to; one unless a value is often long. */
  maxLines?: number;
  onChanged?: (text: string) => void;
}

// Read-only rows show their value as the hint; nothing is ever typed into this one.
const noInput = new TextEditingController();

/** A caption over a field with its icon; the form rows of the profile pages. */
export function ProfileFieldRowWidget({ caption, icon, hint, controller, keyboard, ...field }: Props) {
  const theme = useAppTheme();
  const readOnly = controller === undefined;
  return (
    <View style={{ marginBottom: Dimensions.paddingSizeDefault }}>
      <Text
        style={[rubikRegular, { color: theme.textColors.bodyLarge, marginBottom: Dimensions.paddingSizeExtraSmall }]}
      >
        {tr(caption)}
        {readOnly && (
          <Text style={[rubikRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }]}>
            {` (${tr('not_editable')})`}
          </Text>
        )}
      </Text>
      <CustomTextFieldWidget
        {...field}
        controller={controller ?? noInput}
        label={tr(caption)}
        hintText={hint}
        inputType={keyboard}
        isShowPrefixIcon
        prefixIconUrl={icon}
        isShowSuffixIcon={field.isPassword}
        isEnabled={!readOnly}
        isBorder
      />
    </View>
  );
}
