/*
 * Draws the sheet on which the courier records the buyer's objection: a text field, a wrapping row
 * of photo thumbnails that ends in an add tile, and a submit button. It keeps no state of its own.
 * Text, photos and the loading flag come from DeliveryProtocolController, and picking, removing
 * and submitting are handed back to it. A photo is removed by its position, so the row must be
 * drawn in the order of the controller's list.
 */
import { View } from 'react-native';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { useController } from '../../../helper/use_controller';
import { tr } from '../../../utill/messages';
import { DeliveryProtocolController } from '../controllers/delivery_protocol_controller';
import {
  ActionButtonWidget,
  AddPhotoTileWidget,
  ProtocolPhotoWidget,
  SheetFrameWidget,
  StepTitleWidget,
} from './protocol_parts_widgets';

/**
 * Photos and the add tile share this size, so they line up when the row wraps.
 */
const THUMBNAIL = 60;

/** The buyer's objection during the inspection: a description and any number of photos. */
export function ReportIssueSheetWidget() {
  const controller = useController(DeliveryProtocolController);
  return (
    <SheetFrameWidget>
      <StepTitleWidget text={tr('report_an_issue')} />
      <CustomTextFieldWidget
        controller={controller.issueDescription}
        label={tr('describe_the_issue')}
        hintText={tr('describe_the_issue')}
        maxLines={4}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {controller.issuePhotos.map((photo, index) => (
          <ProtocolPhotoWidget
            key={photo.path}
            photo={photo}
            size={THUMBNAIL}
            label={`${tr('issue_photo')} ${index + 1}`}
            onRemove={() => controller.removeReportIssuePhoto(index)}
          />
        ))}
        <AddPhotoTileWidget size={THUMBNAIL} onTap={() => void controller.pickReportIssuePhoto()} />
      </View>
      <ActionButtonWidget
        text={tr('submit')}
        isLoading={controller.isLoading}
        onTap={() => void controller.submitIssueForm()}
      />
    </SheetFrameWidget>
  );
}
