/*
 * Catches a fault thrown while a page is drawn and puts an error page in its place. The fault sets
 * `failed`, the next render swaps the children for the error page, and its button clears the flag
 * and raises `attempt`, which mounts the children under a new key. React catches such faults only
 * in class components; the error page is a function so that it can use the theme hook.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, Fragment, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../../helper/debug_log';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { tr } from '../../utill/messages';
import { rubikMedium } from '../../utill/styles';
import { CustomButtonWidget } from './custom_button_widget';
import { Text } from './unscaled_text';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Each try draws the page anew, so that it loads what it shows again. */
  attempt: number;
}

/** Holds one page: a fault while drawing it shows on that page with a way to try again; the other pages stay. */
export class PageFaultBoundaryWidget extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * React merges this into the state, so `attempt` keeps its count. Faults in event handlers or in
   * promises do not come this way.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /**
   * Logging is a side effect, so it is done here after the commit and not in the static method
   * above, which runs during rendering.
   */
  componentDidCatch(fault: unknown): void {
    debugLog(`A page could not be drawn: ${String(fault)}`);
  }

  /**
   * An arrow field keeps `this` when passed as a callback. After the first fault it turns
   * `attempt` 0 into 1.
   */
  private readonly tryAgain = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <PageFaultWidget onTryAgain={this.tryAgain} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function PageFaultWidget({ onTryAgain }: { onTryAgain: () => void }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.scaffoldBackgroundColor,
          padding: Dimensions.paddingSizeLarge,
          gap: Dimensions.paddingSizeLarge,
        },
      ]}
    >
      <MaterialIcons name="error-outline" size={60} color={theme.hintColor} importantForAccessibility="no" />
      <Text
        style={[rubikMedium, styles.text, { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge }]}
      >
        {tr('something_went_wrong')}
      </Text>
      <CustomButtonWidget buttonText={tr('try_again')} onTap={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
