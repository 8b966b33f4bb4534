/*
 * Draws one gig as a card and leaves the action to its parent: the card keeps no state and decides
 * from the gig and the props alone what appears. Parts whose data is absent drop out, so a bare
 * gig shrinks to its heading row and the action. The foot holds one of three things: a spinner
 * while the action runs, else an outlined or a filled button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { PriceConverter } from '../../../helper/price_converter';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr, TranslationKey } from '../../../utill/messages';
import { cardShadow, rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { GigModel } from '../domain/models/gig_model';
import { GigTagChipWidget, spaced } from './gig_tag_chip_widget';

interface Props {
  gig: GigModel;
  /**
   * Puts a spinner in the button's place, so the action cannot be pressed again from this card
   * meanwhile. It wins over `outlined`.
   */
  isLoading: boolean;
  /**
   * Gets no gig: the parent binds the one this card shows.
   */
  onAction: () => void;
  /** The button's text; "accept" when absent. */
  actionLabel?: string;
  outlined?: boolean;
}

/** "Pickup: Mon, Mar 4, 2:00 PM – 4:00 PM"; the end only when there is one. */
function pickupWindowText(start: Date, end: Date | undefined): string {
  // Printed in the device's time zone. A start on March 4 at 14:00 with an end at 16:00 gives the
  // text in the example above. The end carries no day of its own, so 10 PM to 1 AM reads "10:00 PM
  // – 1:00 AM". Both dates must be valid, as `format` throws on an invalid one.
  const from = `${tr('pickup')}: ${format(start, 'EEE, MMM d')}, ${format(start, 'h:mm a')}`;
  return end ? `${from} – ${format(end, 'h:mm a')}` : from;
}

/** One gig: its number and earning, tags, pickup window, addresses, items, zone and its action. */
export function GigCardWidget({ gig, isLoading, onAction, actionLabel, outlined = false }: Props) {
  const theme = useAppTheme();
  // Serves as the button's text and as the spinner's accessibility label, so a screen reader still
  // hears which action is running.
  const label = actionLabel ?? tr('accept');
  // Decides on the whole window row: a gig with an end but no start shows no window.
  const start = gig.pickupWindowStart;
  // Gig 42 gets the test id "gig_42" and the heading "#42"; without an id they are
  // "gig_without_id" and "#". A missing earning is priced as 0. The index in the tag keys keeps a
  // repeated tag unique. An address is left out when undefined, whereas items and zone are left
  // out when empty too; `!!` turns an empty string into false there, because React Native accepts
  // no bare string inside a View.
  return (
    <View
      testID={`gig_${gig.actionId ?? 'without_id'}`}
      style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault }]}
    >
      <View style={styles.row}>
        <Text style={[rubikRegular, styles.fill, { color: theme.hintColor }]}>{`#${gig.actionId ?? ''}`}</Text>
        <Text style={[rubikBold, { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge }]}>
          {PriceConverter.convertPrice(gig.estimatedEarning ?? 0)}
        </Text>
      </View>
      {gig.tags.length > 0 && (
        <View style={styles.wrap}>
          {gig.tags.map((tag, index) => (
            <GigTagChipWidget key={`${tag}-${index}`} tag={tag} selected={false} />
          ))}
        </View>
      )}
      {start && (
        <View style={[styles.row, styles.window, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}>
          <MaterialIcons name="event" size={16} color={theme.primaryColor} importantForAccessibility="no" />
          <Text
            style={[
              rubikMedium,
              styles.fill,
              { fontSize: Dimensions.fontSizeSmall, color: theme.textColors.bodyLarge },
            ]}
          >
            {pickupWindowText(start, gig.pickupWindowEnd)}
          </Text>
        </View>
      )}
      {gig.pickupAddress !== undefined && <DetailRow icon="store" label="pickup" value={gig.pickupAddress} />}
      {gig.deliveryAddress !== undefined && (
        <DetailRow icon="map-marker" label="delivery" value={gig.deliveryAddress} />
      )}
      {!!gig.items && <DetailRow icon="package-variant-closed" label="items" value={gig.items} />}
      {!!gig.zone && <DetailRow icon="map" label="zone" value={spaced(gig.zone)} />}
      <View style={{ marginTop: Dimensions.paddingSizeSmall }}>
        {isLoading ? (
          <ActivityIndicator size="small" color={theme.primaryColor} accessibilityLabel={label} />
        ) : outlined ? (
          <Pressable
            accessibilityRole="button"
            onPress={onAction}
            style={[styles.outlined, { borderColor: theme.primaryColor }]}
          >
            <Text style={[rubikMedium, { color: theme.primaryColor }]}>{label}</Text>
          </Pressable>
        ) : (
          <CustomButtonWidget buttonText={label} onTap={onAction} />
        )}
      </View>
    </View>
  );
}

/**
 * The value is a Text nested in the label's Text, so both wrap together as one paragraph. `label`
 * is a translation key, while `value` is shown as given.
 */
function DetailRow({
  icon,
  label,
  value,
}: {
  /**
   * Narrows the name to the glyphs of this icon set, so a misspelt icon fails at compile time.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: TranslationKey;
  value: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, styles.detail]}>
      <MaterialCommunityIcons name={icon} size={16} color={theme.hintColor} importantForAccessibility="no" />
      <Text
        style={[rubikRegular, styles.fill, { fontSize: Dimensions.fontSizeSmall, color: theme.textColors.bodyLarge }]}
      >
        {`${tr(label)}: `}
        <Text style={{ color: theme.hintColor }}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * `fill` takes the free width of a row, which pushes the earning to the right edge. `detail` must
 * follow `row` in a style array to override its centring; it keeps the icon beside the first line
 * of a long address.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginBottom: 12, gap: 6, ...cardShadow },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  window: { borderRadius: 6, padding: 6 },
  detail: { alignItems: 'flex-start' },
  outlined: { borderWidth: 1, borderRadius: 8, height: 45, alignItems: 'center', justifyContent: 'center' },
});
