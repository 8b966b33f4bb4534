/*
 * Draws one review as a card whose comment can be folded and whose bookmark can be switched.
 * Everything shown comes from the `review` passed in; the only state kept here belongs to the
 * comment's fold. A press on the bookmark goes to `ReviewController`, and the icon follows the
 * review's `isSaved` rather than the press itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { DateConverter } from '../../../helper/date_converter';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { cardShadow, rubikBold, rubikMedium, rubikRegular, touchTarget } from '../../../utill/styles';
import { ReviewController } from '../controllers/review_controller';
import { Review } from '../domain/models/review_model';

/**
 * Serves as both the threshold and the limit, so a comment of exactly four lines stays whole and
 * gets no button, while one of five is cut to four.
 */
const FOLDED_LINES = 4;

/** The card's date of the review's last change; none when it is absent or not a date. */
function reviewDate(updatedAt: string | undefined): string | undefined {
  // For malformed text `parseISO` returns an invalid date instead of throwing, which is why the
  // result is checked below.
  const date = updatedAt ? parseISO(updatedAt) : undefined;
  // Only a valid date reaches the formatter. On undefined the card leaves out the calendar icon
  // together with the text.
  return date && isValid(date) ? DateConverter.localToIsoString(date) : undefined;
}

/** One review: order, date, customer, comment (folded), rating and the bookmark that saves it. */
export function ReviewCardWidget({ review }: { review: Review }) {
  const theme = useAppTheme();
  const date = reviewDate(review.updatedAt);
  // Without a customer the whole row with picture and name is left out; a customer lacking only
  // one of the names keeps the row and shows the other.
  const customer = review.customer;
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: Dimensions.paddingSizeExtraSmall }]}>
      <View style={styles.row}>
        <Text style={[rubikMedium, styles.fill, { color: theme.textColors.bodyLarge }]}>
          {`${tr('order')} # ${review.orderId ?? ''}`}
        </Text>
        {date !== undefined && (
          <>
            <CustomAssetImageWidget image={Images.calenderIcon} width={14} height={14} />
            <Text style={[rubikRegular, { fontSize: 12, color: theme.hintColor, marginStart: 4 }]}>{date}</Text>
          </>
        )}
      </View>
      {customer && (
        <View style={[styles.row, { marginTop: Dimensions.paddingSizeSmall }]}>
          <View style={[styles.avatar, { borderColor: withOpacity(theme.primaryColor, 0.5) }]}>
            <CustomImageWidget image={customer.imageFullUrl?.path ?? ''} width={30} height={30} />
          </View>
          <Text style={[rubikRegular, { color: theme.textColors.bodyLarge, marginStart: Dimensions.paddingSizeSmall }]}>
            {`${customer.fName ?? ''} ${customer.lName ?? ''}`}
          </Text>
        </View>
      )}
      <FoldedComment text={review.comment ?? ''} />
      <View style={[styles.row, { marginTop: Dimensions.paddingSizeSmall }]}>
        <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{`${tr('rate_your_service')} : `}</Text>
        {/* The amber of the star, deeper on a light card. */}
        <MaterialIcons aria-hidden name="star" size={16} color={theme.brightness === 'dark' ? '#FFC107' : '#B88A00'} />
        <Text style={[rubikMedium, styles.fill, { color: theme.textColors.bodyLarge }]}>{review.rating ?? ''}</Text>
        <Bookmark review={review} />
      </View>
    </View>
  );
}

/**
 * Asks for the opposite of the state shown: a saved review sends 0, an unsaved one sends 1. A
 * review without an id ignores the press, since the request has to name one. The call is not
 * awaited, so nothing here waits for the server's answer.
 */
function Bookmark({ review }: { review: Review }) {
  const controller = useController(ReviewController);
  const theme = useAppTheme();
  // Only 1 counts as saved; 0 and an absent value both show the empty bookmark.
  const saved = review.isSaved === 1;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={tr(saved ? 'unsave_review' : 'save_review')}
      aria-checked={saved}
      onPress={() => review.id !== undefined && void controller.savedReview(review.id, saved ? 0 : 1)}
      style={styles.bookmark}
    >
      <MaterialIcons
        name={saved ? 'bookmark' : 'bookmark-border'}
        size={22}
        color={saved ? theme.primaryColor : theme.hintColor}
      />
    </Pressable>
  );
}

/** Four lines with "show more" when longer; unfolded it ends with "show less". */
function FoldedComment({ text }: { text: string }) {
  const theme = useAppTheme();
  // Stays 0 until the text has been laid out, so on the first render only line breaks can fold the
  // comment.
  const [lineCount, setLineCount] = useState(0);
  // Belongs to this card alone and starts folded whenever the card is mounted anew.
  const [unfolded, setUnfolded] = useState(false);
  // Two counts are needed. The measured one catches a long paragraph that wraps on a narrow
  // screen, while splitting catches explicit breaks before any layout: "a\nb\nc\nd\ne" gives 5
  // parts, and 5 > 4 folds it at once. The button below depends on the same value, so it appears
  // only under a comment that folds.
  const folds = lineCount > FOLDED_LINES || text.split('\n').length > FOLDED_LINES;
  const style = [rubikRegular, { fontSize: 12, color: theme.textColors.bodyLarge }];
  return (
    <View style={{ marginStart: 30, marginTop: Dimensions.paddingSizeSmall }}>
      <Text
        style={style}
        numberOfLines={folds && !unfolded ? FOLDED_LINES : undefined}
        onTextLayout={(event) => !unfolded && setLineCount(event.nativeEvent.lines.length)}
      >
        {text}
      </Text>
      {folds && (
        <Pressable accessibilityRole="button" onPress={() => setUnfolded(!unfolded)}>
          <Text style={[rubikBold, { fontSize: 12, color: theme.primaryColor }]}>
            {`… ${tr(unfolded ? 'show_less' : 'show_more')}`}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The shared styles are spread last, so where `cardShadow` or `touchTarget` sets a property also
 * given here, theirs wins.
 */
const styles = StyleSheet.create({
  card: {
    padding: Dimensions.paddingSizeDefault,
    marginBottom: Dimensions.paddingSizeSmall,
    ...cardShadow,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  avatar: { width: 32, height: 32, borderRadius: 6, borderWidth: 1, overflow: 'hidden' },
  bookmark: { padding: 4, ...touchTarget },
});
