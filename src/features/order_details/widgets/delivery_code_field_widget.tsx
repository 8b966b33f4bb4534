/*
 * Wraps the shared code field with six cells and a paste action that asks for confirmation first.
 * The code itself is held by the parent: typed and pasted text both leave through the same
 * callback.
 */
import { CodeFieldWidget } from '../../../common/basewidgets/code_field_widget';
import { ConfirmationDialogWidget } from '../../../common/basewidgets/confirmation_dialog_widget';
import { Nav } from '../../../helper/navigation_service';
import { platformServices } from '../../../platform/platform_services';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';

const CELLS = 6;

interface Props {
  code: string;
  hasError: boolean;
  onChanged: (text: string) => void;
}

/** The six-digit delivery code in underlined cells; a long press pastes a copied code. */
export function DeliveryCodeFieldWidget({ code, hasError, onChanged }: Props) {
  const askToPaste = () => {
    const dialog = Nav.showDialog(
      <ConfirmationDialogWidget
        icon={Images.logo}
        description={tr('paste_copied_code')}
        onYesPressed={async () => {
          // The clipboard is read after the courier agrees, and its text is passed on as it is,
          // without a check for six digits here. The dialog closes once the text has been handed
          // over.
          onChanged(await platformServices().clipboard.getText());
          dialog.close();
        }}
      />,
    );
  };
  return (
    <CodeFieldWidget
      length={CELLS}
      value={code}
      onChanged={onChanged}
      label={tr('otp_verification')}
      look="underlined"
      hasError={hasError}
      paste={{ label: tr('paste'), onLongPress: askToPaste }}
    />
  );
}
