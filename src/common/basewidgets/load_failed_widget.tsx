import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { tr } from '../../utill/messages';
import { CustomButtonWidget } from './custom_button_widget';
import { NoDataScreenWidget } from './no_data_screen_widget';

/** What a page shows when its first load failed: why, and a way to try again (a spinner while it does). */
export function LoadFailedWidget({
  isUnreadable,
  isRetrying = false,
  onRetry,
}: {
  isUnreadable: boolean;
  isRetrying?: boolean;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.failed}>
      <NoDataScreenWidget text={tr(isUnreadable ? 'unreadable_answer' : 'something_went_wrong')} />
      {isRetrying ? (
        <ActivityIndicator color={theme.primaryColor} />
      ) : (
        <CustomButtonWidget buttonText={tr('try_again')} onTap={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, padding: Dimensions.paddingSizeLarge },
});
