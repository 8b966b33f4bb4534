/*
 * Fetches the courier's referral data when the page opens and shows a spinner, a failure text or
 * the content, depending on what came back. `useReferral` sends the request and passes the
 * response through `judgeAnswer` with `readReferral`; `ReferralContent` turns the accepted object
 * into display strings with `referralTexts`. Both the code button and the two link tiles copy
 * through `copyToClipboard`, so they give the same confirmation.
 */
import { judgeAnswer } from '../../../data/api/answer_judge';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { showCustomSnackBarWidget } from '../../../common/basewidgets/custom_snackbar_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { ApiClient } from '../../../data/api/api_client';
import { isJsonObject, Json } from '../../../helper/json_reader';
import { Get } from '../../../helper/registry';
import { platformServices } from '../../../platform/platform_services';
import { useAppTheme } from '../../../theme/theme_controller';
import { AppConstants } from '../../../utill/app_constants';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { referralTexts } from '../domain/models/referral_texts';
import { ReferralLinkTileWidget } from '../widgets/referral_link_tile_widget';

/**
 * Undefined means the answer is still awaited. The other two states are told apart by their key,
 * and a reader has to rule out undefined first, because `in` throws on it.
 */
type Loaded = { answer: Json } | { failed: true } | undefined;

/** Puts the text on the clipboard and says so once it is there. */
export async function copyToClipboard(text: string): Promise<void> {
  // Awaited so that the message follows the write; if the write rejects, no "copied" message is
  // shown.
  await platformServices().clipboard.setText(text);
  showCustomSnackBarWidget(tr('copied'), false);
}

/**
 * The reader given to `judgeAnswer`: it throws on a body that isn't an object, such as an array,
 * and that load ends as failed. The copy is shallow, so nested values are shared with the response
 * body.
 */
function readReferral(body: unknown) {
  if (!isJsonObject(body)) throw new Error('the referral answer is not an object');
  return { ...body };
}

/** Loads the referral results once per opening; any answer but an object with status 200 counts as failed. */
function useReferral(): Loaded {
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, and the callback below
    // sees that through the closure.
    let open = true;
    // An effect has to return its cleanup function, not a promise, so the request is chained with
    // `then` and left unawaited.
    void Get.find(ApiClient)
      .getData(AppConstants.referralUri)
      .then((response) => {
        // An answer that arrives after the page has closed is dropped here, before it is judged or
        // stored. The request itself isn't cancelled.
        if (!open) return;
        // The page says itself that the results did not come: no message bar.
        const result = judgeAnswer(response, readReferral, 'silent');
        // Every result that isn't ok becomes the same `failed` state; the page doesn't tell a
        // refusal from a lost connection.
        setLoaded(result.ok ? { answer: result.value } : { failed: true });
      });
    // Runs when the page goes away. With the empty dependency list, a re-render doesn't trigger it
    // or send the request again.
    return () => {
      open = false;
    };
  }, []);
  return loaded;
}

/** The courier's referral code and links, the rewards and what the referrals brought. */
export function ReferralScreen() {
  const theme = useAppTheme();
  const loaded = useReferral();
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBarWidget title="refer_and_earn" />
      {loaded && 'answer' in loaded ? (
        <ReferralContent answer={loaded.answer} />
      ) : (
        <View style={styles.centre}>
          {loaded ? (
            <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{tr('something_went_wrong')}</Text>
          ) : (
            <ActivityIndicator color={theme.primaryColor} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Rendered only once an answer is held, so it needs no loading or failure branch of its own.
 */
function ReferralContent({ answer }: { answer: Json }) {
  const theme = useAppTheme();
  // Fields missing from the answer are already filled in here: amounts as $0.00, other texts as
  // empty. Rewards of 5 and 12.5 give "You earn $5.00 per courier · $12.50 per seller"; with
  // neither above 0, `showsRewards` is false and that line is left out.
  const texts = referralTexts(answer);
  return (
    <ScrollView contentContainerStyle={{ padding: Dimensions.paddingSizeLarge, gap: Dimensions.paddingSizeDefault }}>
      <Text style={[rubikRegular, { color: theme.hintColor }]}>{tr('refer_and_earn_description')}</Text>
      {texts.showsRewards && (
        <Text style={[rubikMedium, { color: theme.primaryColor }]}>
          {`${tr('you_earn')} ${texts.courierReward} ${tr('per_courier')} · ${texts.sellerReward} ${tr('per_seller')}`}
        </Text>
      )}
      <Text style={[rubikRegular, styles.centred, { color: theme.textColors.bodyLarge }]}>
        {tr('your_referral_code')}
      </Text>
      <Text selectable style={[rubikBold, styles.code, { color: theme.textColors.bodyLarge }]}>
        {texts.code}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => void copyToClipboard(texts.code)} style={styles.copy}>
        <MaterialIcons name="content-copy" size={18} color={theme.primaryColor} />
        <Text style={[rubikMedium, { color: theme.primaryColor }]}>{tr('copy_code')}</Text>
      </Pressable>
      <ReferralLinkTileWidget title="invite_a_courier" link={texts.courierSignupUrl} onCopy={copyToClipboard} />
      <ReferralLinkTileWidget title="invite_a_seller" link={texts.sellerSignupUrl} onCopy={copyToClipboard} />
      <Text style={[rubikRegular, styles.centred, { color: theme.hintColor }]}>
        {`${texts.signedUp} ${tr('signed_up')} · ${texts.rewarded} ${tr('rewarded')} · ${texts.earned} ${tr('earned')}`}
      </Text>
    </ScrollView>
  );
}

/**
 * `page` and `centre` both take `flex: 1`, so the spinner or failure text is centred in the space
 * below the app bar. `alignSelf` on `copy` keeps the pressable area as wide as its icon and label
 * rather than the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  code: { textAlign: 'center', fontSize: 30, letterSpacing: 2 },
  copy: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, padding: 8, minHeight: 48 },
});
