import { Nav } from '../../../helper/navigation_service';
import { TarnShieldCameraScreen } from '../../tarn_shield/screens/tarn_shield_camera_screen';
import { DeliveryProtocolViews } from '../controllers/delivery_protocol_controller';
import { CannotCompleteDialogWidget } from './cannot_complete_dialog_widget';
import { ReportIssueSheetWidget } from './report_issue_sheet_widget';

/** The shield camera and the two sheets of the protocol, opened over the protocol page. */
export const deliveryProtocolViews: DeliveryProtocolViews = {
  capturePhoto: (title) => TarnShieldCameraScreen.capture(title),
  showIssueSheet: () => Nav.showBottomSheet(<ReportIssueSheetWidget />),
  showCannotCompleteSheet: () => Nav.showBottomSheet(<CannotCompleteDialogWidget />),
};
