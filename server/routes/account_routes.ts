/*
 * Serves a signed-in courier's own referral, emergency contacts and reviews out of the shared
 * account state. Handlers are wrapped in forCourier, so they run only with a known courier, whose
 * id selects the records. Saving a review changes the stored record that the review list later
 * reads.
 */
import { errors, json, Router } from '../http_kit';
import { StandInState } from '../state';
import { forCourier } from './auth_routes';

/** The courier's referral results, emergency contacts and customer reviews. */
export function registerAccountRoutes(router: Router, state: StandInState): void {
  const { account } = state;

  router.on(
    'GET',
    '/api/v2/delivery-man/referral',
    forCourier(state, (_request, courier) => {
      const referral = account.referrals.get(courier.id);
      return referral ? json(referral) : errors(404, 'not_found', 'No referral programme for this account.');
    }),
  );

  router.on(
    'GET',
    '/api/v2/delivery-man/emergency-contact-list',
    forCourier(state, (_request, courier) => {
      const contacts = account.emergencyContacts.get(courier.id);
      // Without stored contacts the answer is an empty object: the contact_list key is absent, not
      // an empty list.
      return json(contacts ? { contact_list: contacts } : {});
    }),
  );

  router.on(
    'GET',
    '/api/v2/delivery-man/review-list',
    forCourier(state, ({ query }, courier) => {
      const isSaved = query.get('is_saved');
      // Logs the raw query values before defaults apply, so null shows a parameter that was not
      // sent.
      account.reviewPageRequests.push({ isSaved, limit: query.get('limit'), offset: query.get('offset') });
      // Missing, non-numeric and "0" all fall back to 10, while a negative number becomes 1.
      const limit = Math.max(1, Number(query.get('limit')) || 10);
      const offset = Math.max(1, Number(query.get('offset')) || 1);
      const reviews = account.reviews
        .filter((record) => record.courierId === courier.id && (isSaved !== '1' || record.review.is_saved === true))
        .map((record) => record.review);
      return json({
        total_size: reviews.length,
        limit: String(limit),
        offset: String(offset),
        review: reviews.slice((offset - 1) * limit, offset * limit),
      });
    }),
  );

  router.on(
    'POST',
    '/api/v2/delivery-man/save-review',
    forCourier(state, ({ body }, courier) => {
      // Another courier's review is answered like one that does not exist. The comparison is
      // strict, so a text id never matches a numeric one.
      const record = account.reviews.find(({ id, courierId }) => id === body.review_id && courierId === courier.id);
      if (!record) return errors(404, 'not_found', 'Review not found.');
      if (body.is_saved !== 0 && body.is_saved !== 1)
        return errors(403, 'is_saved', 'The is saved field must be 0 or 1.');
      record.review.is_saved = body.is_saved === 1;
      return json({ message: body.is_saved === 1 ? 'Review saved.' : 'Review removed from saved.' });
    }),
  );
}
