/*
 * Draws an order's status as a row of four icons with bars between them. stepIndex turns the
 * status into a position in the steps array, and the row compares each step's index with it.
 */
import { StyleSheet, View } from 'react-native';
import { CustomStepperWidget } from '../../../common/basewidgets/custom_stepper_widget';
import { Images } from '../../../utill/images';
import { tr, trRuntime } from '../../../utill/messages';

/**
 * The array order is the progress order: moving an entry changes which steps count as reached.
 */
const steps = [
  { status: 'confirmed', icon: Images.confirmedOrderIcon },
  { status: 'processing', icon: Images.processingOrderIcon },
  { status: 'out_for_delivery', icon: Images.outForDeliveryIcon },
  { status: 'delivered', icon: Images.orderDeliveredIcon },
];

/** The step an order's status has reached; -1 for a canceled or returned order. */
export function stepIndex(status: string | undefined): number {
  return steps.findIndex((step) => step.status === status);
}

/** The order's progress from confirmed to delivered, in four steps joined by dotted lines. */
export function TrackingStepperWidget({ status }: { status?: string }) {
  // With 'processing' this is 1: steps 0 and 1 are active, but only step 0 has an active right
  // bar. With -1 no step is active.
  const reached = stepIndex(status);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${tr('order_status')}: ${trRuntime(status ?? '')}`}
    >
      {steps.map((step, index) => (
        <CustomStepperWidget
          key={step.status}
          isActive={reached >= index}
          haveLeftBar={index > 0}
          haveRightBar={index < steps.length - 1}
          rightActive={reached > index}
          icon={step.icon}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
