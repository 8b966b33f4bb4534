import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../theme/theme_controller';
import { CustomAssetImageWidget } from './custom_asset_image_widget';

const ICON = 20;
const LINE = 2;

interface Props {
  isActive: boolean;
  haveLeftBar: boolean;
  haveRightBar: boolean;
  rightActive: boolean;
  icon: string;
}

/** A dotted connector across its share of the row. */
function DottedLine({ color }: { color: string }) {
  return <View style={[styles.line, { borderColor: color }]} />;
}

/** One step of a progress row: connector in, the step's icon, connector out. */
export function CustomStepperWidget({ isActive, haveLeftBar, haveRightBar, rightActive, icon }: Props) {
  const theme = useAppTheme();
  const color = (reached: boolean) => (reached ? theme.primaryColor : theme.disabledColor);
  return (
    <View style={styles.step}>
      {haveLeftBar && <DottedLine color={color(isActive)} />}
      {/* An unreached step is drawn smaller. */}
      <View style={[styles.icon, { paddingVertical: isActive ? 0 : 5 }]}>
        <CustomAssetImageWidget
          image={icon}
          width={ICON}
          height={isActive ? ICON : ICON - 10}
          color={color(isActive)}
        />
      </View>
      {haveRightBar && <DottedLine color={color(rightActive)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, borderTopWidth: LINE, borderStyle: 'dashed' },
  icon: { height: ICON, justifyContent: 'center' },
});
