/*
 * Draws one notification as a card with an icon, an order title, a time and a single line of
 * description, optionally under a day header. The card decides neither its header nor its seen
 * state: the list works both out, the header through the day comparison exported here, because a
 * card doesn't know its neighbour. Seen state then picks the colours of the texts, the icon and
 * its border.
 */
import { StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { DateConverter, writeServerTime } from '../../../helper/date_converter';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { Notifications } from '../domain/models/notification_model';

/**
 * Shared with the loading placeholder so that both circles match; half of it, 22.5, serves as the
 * corner radius and as the picture's size.
 */
export const ICON_SIZE = 45;

const dayOf = (notification: Notifications | undefined) => {
  const text = notification?.createdAt;
  // Gives the day as a number because two Date objects for the same day are never equal under !==.
  // A missing or unreadable date gives undefined.
  return text === undefined ? undefined : DateConverter.writtenDay(text)?.getTime();
};

/** The first card, and each card whose calendar day differs from the one before it, gets a day header. */
export function showsDayHeader(list: readonly Notifications[], index: number): boolean {
  // The index test comes first, so the card before the first is never looked up. Days 26, 26, 25
  // give true, false, true; two undated neighbours compare equal and get no header between them.
  return index === 0 || dayOf(list[index]) !== dayOf(list[index - 1]);
}

interface Props {
  notification: Notifications;
  isSeen: boolean;
  showsDateHeader: boolean;
}

/** One notification about an order: greyed out once seen; it does not react to taps. */
export function NotificationCardWidget({ notification, isSeen, showsDateHeader }: Props) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Seen cards take the full hint colour in either theme. Unseen ones take the body colour in the
  // light theme and the hint colour at 0.7 in the dark one.
  const textColor = isSeen ? theme.hintColor : dark ? withOpacity(theme.hintColor, 0.7) : theme.textColors.bodyLarge;
  const createdAt = notification.createdAt ?? '';
  return (
    <View testID={`notification_${notification.id}`}>
      {showsDateHeader && (
        <Text
          style={[
            rubikRegular,
            {
              fontSize: Dimensions.fontSizeSmall,
              color: withOpacity(theme.textColors.bodyLarge, 0.7),
              marginBottom: Dimensions.paddingSizeSmall,
            },
          ]}
        >
          {DateConverter.getRelativeDateStatus(createdAt)}
        </Text>
      )}
      <View style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeSmall }]}>
        <View
          style={[styles.icon, { borderColor: isSeen ? theme.hintColor : withOpacity(theme.hintColor, 0.25) }]}
          aria-hidden
        >
          <CustomAssetImageWidget
            image={Images.deliveryNotificationIcon}
            width={ICON_SIZE / 2}
            height={ICON_SIZE / 2}
            color={isSeen ? theme.hintColor : undefined}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text numberOfLines={1} style={[rubikMedium, styles.title, { color: textColor }]}>
              {`${tr('order')} # ${notification.orderId}`}
            </Text>
            <Text style={[rubikRegular, { fontSize: Dimensions.fontSizeExtraSmall, color: textColor }]}>
              {writeServerTime(createdAt, DateConverter.getLocalTimeWithAMPM).trim()}
            </Text>
          </View>
          <Text numberOfLines={1} style={[rubikRegular, { fontSize: Dimensions.fontSizeSmall, color: textColor }]}>
            {notification.description ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In the title row only the title flexes, so a long one is cut to its line while the time keeps
 * its width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 5 },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 14 },
});
