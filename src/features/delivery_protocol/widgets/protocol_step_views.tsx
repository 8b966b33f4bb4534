/*
 * Draws the screens of the delivery protocol, from collecting the item to the closing message. The
 * screens read their progress from DeliveryProtocolController and send taps back to it; none of
 * them opens the next step itself, so what follows a tap depends on the controller's state. Where
 * an order is passed, the destination card is put on top, and without one the step still works.
 * The two screens that end the protocol only offer the way back to the orders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomTextFieldWidget } from '../../../common/basewidgets/custom_text_field_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useGridCell } from '../../../helper/use_grid_cell';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { rubikBold, rubikRegular } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';
import { TarnShieldBadgeWidget } from '../../tarn_shield/widgets/tarn_shield_badge_widget';
import { DeliveryProtocolController, matchStatuses } from '../controllers/delivery_protocol_controller';
import { ProtocolDestinationCardWidget } from './protocol_destination_card_widget';
import {
  ActionButtonWidget,
  AddPhotoTileWidget,
  CameraTextButtonWidget,
  GREEN,
  ProtocolPhotoWidget,
  RadioRowWidget,
  RED,
  ShieldHintRowWidget,
  StepTitleWidget,
  styles as parts,
} from './protocol_parts_widgets';

/**
 * Equal to the largest number of pickup photos, so a full set fits one row. The limit of 4 is
 * written separately in PickupView, in the check for the add tile and in the counter text.
 */
const GRID_COLUMNS = 4;
/**
 * Goes both to the cell size calculation and to the grid's gap style. The two must agree, or the
 * cells no longer fit the row they were sized for.
 */
const GRID_GAP = 8;

/** Minutes and seconds, each at least two digits: 125 s read 02:05, 6,000 s read 100:00. */
export function countdownText(seconds: number): string {
  // Padding only adds leading zeros and never cuts: 5 becomes 05, while 100 stays 100.
  const two = (value: number) => String(value).padStart(2, '0');
  // Minutes do not roll over into hours, so 3,600 s read 60:00. Expects whole seconds from 0 up; a
  // negative or fractional value would show its sign or fraction in the text.
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Leaves the protocol page. */
const backToOrders = () => Nav.popPage(Routes.deliveryProtocol);

/**
 * Muted explanatory text. Without small or centred the matching style value is undefined, which
 * leaves the default size and alignment in place.
 */
function Hint({ text, small = false, centred = false }: { text: string; small?: boolean; centred?: boolean }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        rubikRegular,
        { color: theme.hintColor, fontSize: small ? 12 : undefined, textAlign: centred ? 'center' : undefined },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The common frame of every step: it scrolls, so that a long form such as the pickup stays
 * reachable on a small screen, and it spaces its direct children evenly. Items that belong closer
 * together are wrapped in a View of their own.
 */
function StepList({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={{ padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeDefault }}>
      {children}
    </ScrollView>
  );
}

/**
 * A purely decorative icon, hidden from screen readers; the text beside it has to carry the
 * meaning.
 */
function Icon({
  name,
  color,
  size,
}: {
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails to compile.
   */
  name: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  size: number;
}) {
  return (
    <View style={parts.centred} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <MaterialIcons name={name} size={size} color={color} />
    </View>
  );
}

/**
 * The pickup step, which has two faces. At first it is the full evidence form; once the controller
 * reports pickupSent, only a short text and a button to start the inspection remain.
 */
export function PickupView({ order }: { order?: OrderModel }) {
  const controller = useController(DeliveryProtocolController);
  const theme = useAppTheme();
  const { pickupPhotos: photos, sellerSignature } = controller;
  // The grid's onLayout must stay attached to the grid's View, since that is how the hook learns
  // the width it has to divide.
  const grid = useGridCell(GRID_COLUMNS, GRID_GAP);
  // Sets the width only. The height follows from the square photo or tile inside, which fills the
  // cell at a 1:1 ratio.
  const cell = { width: grid.size };
  const body = { color: theme.textColors.bodyLarge };
  // This button calls submitPickupForm just as the form's own button does, so the controller
  // decides which part of the work is still to be done. The form is gone by now, and the photos
  // can no longer be changed from this screen.
  if (controller.pickupSent) {
    return (
      <StepList>
        <StepTitleWidget text={tr('step_1_pickup')} />
        <Hint text={tr('pickup_evidence_sent_start_the_inspection')} />
        <ActionButtonWidget
          text={tr('start_buyer_inspection')}
          isLoading={controller.isLoading}
          onTap={() => void controller.submitPickupForm()}
        />
      </StepList>
    );
  }
  // With 3 photos the add tile takes the fourth cell; with 4 it disappears, and removing one
  // brings it back. Photos are keyed by path, so paths must differ within the list, while removal
  // goes by index: taking out index 1 of 3 turns the third photo into number 2. The notes field
  // appears only for a status other than 'match'. The minimum of 3 is just stated as text here,
  // and the submit button calls the controller whatever has been filled in.
  return (
    <StepList>
      {order && <ProtocolDestinationCardWidget order={order} isPickup />}
      <View style={{ gap: 4 }}>
        <StepTitleWidget text={tr('step_1_pickup')} />
        <Hint text={tr('take_3_to_4_photos_of_the_item_at_pickup')} />
      </View>
      <ShieldHintRowWidget />
      <View testID="pickup_photo_grid" onLayout={grid.onLayout} style={[styles.grid, { gap: GRID_GAP }]}>
        {photos.map((photo, index) => (
          <View key={photo.path} style={cell}>
            <ProtocolPhotoWidget
              photo={photo}
              label={`${tr('pickup_photo')} ${index + 1}`}
              onRemove={() => controller.removePickupPhoto(index)}
            />
          </View>
        ))}
        {photos.length < 4 && (
          <View style={cell}>
            <AddPhotoTileWidget onTap={() => void controller.pickPickupPhoto()} />
          </View>
        )}
      </View>
      <Hint small text={`${photos.length}/4 ${tr('photos_added_minimum_3_required')}`} />
      <Text style={[rubikBold, body]}>{tr('item_match_status')}</Text>
      <View accessibilityRole="radiogroup">
        {matchStatuses.map((status) => (
          <RadioRowWidget
            key={status}
            title={tr(status)}
            selected={controller.matchStatus === status}
            onSelect={() => controller.setMatchStatus(status)}
          />
        ))}
      </View>
      {controller.matchStatus !== 'match' && (
        <CustomTextFieldWidget
          controller={controller.mismatchNotes}
          label={tr('mismatch_notes_required')}
          hintText={tr('mismatch_notes_required')}
          maxLines={3}
        />
      )}
      <View style={{ gap: 4 }}>
        <Text style={[rubikBold, body]}>{tr('seller_signature')}</Text>
        <Hint small text={tr('photo_of_sellers_signature')} />
      </View>
      <View style={[parts.row, { gap: Dimensions.paddingSizeSmall }]}>
        {sellerSignature ? (
          <ProtocolPhotoWidget photo={sellerSignature} size={60} label={tr('seller_signature')} />
        ) : (
          <Icon name="draw" size={40} color={theme.hintColor} />
        )}
        <CameraTextButtonWidget
          hasPhoto={sellerSignature !== undefined}
          onTap={() => void controller.pickSellerSignature()}
        />
      </View>
      <ActionButtonWidget
        text={tr('submit_pickup')}
        isLoading={controller.isLoading}
        onTap={() => void controller.submitPickupForm()}
      />
    </StepList>
  );
}

/**
 * The waiting step while the buyer looks at the item. The courier records the outcome here, either
 * by accepting for the buyer or by opening the issue sheet.
 */
export function InspectionView() {
  const controller = useController(DeliveryProtocolController);
  const theme = useAppTheme();
  // Built once and used for both the visible figure and the spoken label, so the two cannot
  // differ. With 125 seconds left both say 02:05.
  const time = countdownText(controller.remainingSeconds);
  // An unreadable window replaces only the countdown; the accept and report buttons stay usable.
  // While a call runs, a single spinner stands in for both buttons, so a report cannot be opened
  // during an acceptance. Its empty text is never seen, because ActionButtonWidget returns the
  // spinner before it gets to the text.
  return (
    <StepList>
      <View style={[styles.centredColumn, { gap: Dimensions.paddingSizeDefault }]}>
        <StepTitleWidget text={tr('step_4_buyer_inspection')} />
        {controller.shieldVerified && <TarnShieldBadgeWidget compact={false} />}
        <Hint centred text={tr('waiting_for_the_buyer_to_inspect_the_item')} />
        {controller.isWindowUnreadable ? (
          // The server gave an expiry no inspection has: no figure is counted down from it.
          <Text testID="inspection_window_unreadable" style={[rubikBold, { color: theme.error, textAlign: 'center' }]}>
            {tr('unreadable_answer')}
          </Text>
        ) : (
          <View
            accessible
            accessibilityRole="timer"
            accessibilityLabel={`${tr('inspection_time_left')} ${time}`}
            style={[styles.countdown, { borderColor: theme.primaryColor }]}
          >
            <Text testID="inspection_countdown" style={[rubikBold, { fontSize: 36, color: theme.primaryColor }]}>
              {time}
            </Text>
          </View>
        )}
        {controller.isLoading ? (
          <ActionButtonWidget text="" isLoading onTap={() => {}} />
        ) : (
          <>
            <ActionButtonWidget
              width={260}
              text={tr('buyer_accepted_the_item')}
              isLoading={false}
              onTap={() => void controller.buyerAccept()}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.openIssueSheet()}
              style={[styles.outlined, { borderColor: RED }]}
            >
              <Text style={[rubikBold, { color: theme.error }]}>{tr('report_an_issue')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </StepList>
  );
}

/**
 * Shown after the buyer's yes. The card is already set to the delivery side, so directions to the
 * buyer can be opened before the transit is started.
 */
export function AcceptedView({ order }: { order?: OrderModel }) {
  const controller = useController(DeliveryProtocolController);
  return (
    <StepList>
      {order && <ProtocolDestinationCardWidget order={order} isPickup={false} />}
      <Icon name="check-circle-outline" size={72} color={GREEN} />
      <StepTitleWidget centred text={tr('buyer_confirmed_the_pickup')} />
      <Hint centred text={tr('buyer_confirmed_head_to_the_buyer_tap_navigate')} />
      <ActionButtonWidget
        text={tr('start_transit')}
        isLoading={controller.isLoading}
        onTap={() => void controller.startTransit()}
      />
    </StepList>
  );
}

/**
 * An end point that reads nothing from the controller: the text is fixed and the one action leaves
 * the page. No call is made, so the button never shows a spinner.
 */
export function RejectedView() {
  return (
    <StepList>
      <View style={[styles.centredColumn, { gap: Dimensions.paddingSizeDefault }]}>
        <Icon name="warning" size={72} color={RED} />
        <StepTitleWidget text={tr('buyer_rejected_the_pickup')} />
        <Hint
          centred
          text={tr('the_item_must_stay_at_the_pickup_location_this_order_has_been_returned_to_the_seller')}
        />
        <ActionButtonWidget width={220} text={tr('back_to_orders')} isLoading={false} onTap={backToOrders} />
      </View>
    </StepList>
  );
}

/**
 * The step on the way to the buyer. It keeps the same delivery card as the accepted step, so that
 * directions, call and chat remain at hand until the courier reports the arrival.
 */
export function ArrivalView({ order }: { order?: OrderModel }) {
  const controller = useController(DeliveryProtocolController);
  const theme = useAppTheme();
  return (
    <StepList>
      {order && <ProtocolDestinationCardWidget order={order} isPickup={false} />}
      <Icon name="pin-drop" size={56} color={theme.primaryColor} />
      <StepTitleWidget text={tr('step_3_arrival')} />
      <Hint text={tr('navigate_to_the_buyer_then_tap_when_you_arrive')} />
      <ActionButtonWidget
        text={tr('ive_arrived')}
        isLoading={controller.isLoading}
        onTap={() => void controller.markArrived()}
      />
    </StepList>
  );
}

export function FinalPhotoView() {
  const controller = useController(DeliveryProtocolController);
  const theme = useAppTheme();
  // Undefined until a picture has been taken, which picks the placeholder icon or the photo as
  // well as the camera button's wording.
  const { finalPhoto } = controller;
  // The photo has no remove mark, so it can be replaced but not cleared. Completing is offered
  // even without a photo, and the controller receives the tap in both cases.
  return (
    <StepList>
      <StepTitleWidget text={tr('step_5_final_photo')} />
      <ShieldHintRowWidget />
      <View style={[styles.centredColumn, { gap: Dimensions.paddingSizeSmall }]}>
        {finalPhoto ? (
          <ProtocolPhotoWidget photo={finalPhoto} size={140} label={tr('final_delivery_photo')} />
        ) : (
          <Icon name="add-a-photo" size={56} color={theme.hintColor} />
        )}
        <CameraTextButtonWidget hasPhoto={finalPhoto !== undefined} onTap={() => void controller.pickFinalPhoto()} />
      </View>
      <ActionButtonWidget
        text={tr('complete_delivery')}
        isLoading={controller.isLoading}
        onTap={() => void controller.completeDelivery()}
      />
    </StepList>
  );
}

/**
 * The closing screen for both outcomes: the one flag sets the icon, its colour and the title.
 */
export function EndView({ completed }: { completed: boolean }) {
  const controller = useController(DeliveryProtocolController);
  // The TranslationKey type has both texts checked when compiling, so a renamed message key is
  // noticed here.
  const title: TranslationKey = completed ? 'delivery_completed' : 'delivery_marked_as_cannot_complete';
  // The shield badge needs both a completed delivery and shieldVerified; a delivery that could not
  // be completed does not show it even if its photos were verified.
  return (
    <StepList>
      <View style={[styles.centredColumn, { gap: Dimensions.paddingSizeDefault }]}>
        <Icon name={completed ? 'check-circle' : 'cancel'} size={90} color={completed ? GREEN : RED} />
        <StepTitleWidget text={tr(title)} />
        {completed && controller.shieldVerified && <TarnShieldBadgeWidget compact={false} />}
        <ActionButtonWidget width={200} text={tr('back_to_orders')} isLoading={false} onTap={backToOrders} />
      </View>
    </StepList>
  );
}

/**
 * The countdown's radius of 80 is half its 160 side, which makes it a circle, and 25 is half the
 * issue button's height of 50, which rounds its ends fully. That button is 260 wide to match the
 * accept button above it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  centredColumn: { alignItems: 'center' },
  countdown: {
    width: 160,
    height: 160,
    borderRadius: 80,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    width: 260,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
