import { Json } from '../../../../helper/json_reader';

/** A referral amount: two decimals after a point, no grouping, after a literal "$"; absent counts as 0. */
export function referralAmount(value: unknown): string {
  return `$${(typeof value === 'number' ? value : 0).toFixed(2)}`;
}

const plain = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The parts of the referral answer the page shows. */
export function referralTexts(answer: Json) {
  const courierReward = typeof answer.courier_reward === 'number' ? answer.courier_reward : 0;
  const sellerReward = typeof answer.seller_reward === 'number' ? answer.seller_reward : 0;
  return {
    showsRewards: courierReward > 0 || sellerReward > 0,
    courierReward: referralAmount(courierReward),
    sellerReward: referralAmount(sellerReward),
    code: plain(answer.code),
    courierSignupUrl: plain(answer.courier_signup_url),
    sellerSignupUrl: plain(answer.seller_signup_url),
    signedUp: plain(answer.signed_up),
    rewarded: plain(answer.rewarded),
    earned: referralAmount(answer.earned),
  };
}
