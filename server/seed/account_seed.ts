// The courier account's demo data: referral results, emergency contacts and customer reviews of the approved courier.
// The stand-in's one-time code for a password reset is 1234.

export interface ReviewRecord {
  id: number;
  /**
   * Numeric owner of the review, kept outside the answered body because the body's own
   * `delivery_man_id` is the text '1', which would not equal a numeric id in a strict comparison.
   */
  courierId: number;
  /** The review as the server answers it, `is_saved` included. */
  review: Record<string, unknown>;
}

export interface AccountState {
  /** The code every password-reset request is answered with. */
  otpCode: string;
  /** Identities a code was sent to, in request order. */
  codeRequests: string[];
  /** The text fields and file parts of every registration received. */
  registrations: { fields: Record<string, unknown>; files: { field: string; fileName: string; size: number }[] }[];
  /**
   * Keyed by numeric courier id. The seed fills courier 1 only, so a lookup for another courier
   * gives undefined until something is set for it.
   */
  referrals: Map<number, Record<string, unknown>>;
  /**
   * One list per courier id, again seeded for courier 1 alone. A courier without an entry has no
   * list at all, which is not the same as an empty one.
   */
  emergencyContacts: Map<number, Record<string, unknown>[]>;
  reviews: ReviewRecord[];
  /** The query of every review page asked for. */
  reviewPageRequests: { isSaved: string | null; limit: string | null; offset: string | null }[];
}

/**
 * The last entry has a null `l_name`, so every fifth seeded review carries a customer without a
 * last name.
 */
const customers = [
  { id: 11, f_name: 'Farhana', l_name: 'Akter' },
  { id: 12, f_name: 'Rafiq', l_name: 'Islam' },
  { id: 13, f_name: 'Sadia', l_name: 'Rahman' },
  { id: 14, f_name: 'Tanvir', l_name: 'Hasan' },
  { id: 15, f_name: 'Mitu', l_name: null },
];

/**
 * There are as many comments as customers and both are picked by the same index, so a customer has
 * the same comment in each of their reviews. Adding an entry to just one list breaks that pairing.
 * The last comment holds line breaks and spans five lines.
 */
const comments = [
  'Arrived early and called before coming up. Parcel was in perfect shape.',
  'Very polite, waited while I checked the items.',
  'Delivery was a bit late because of the rain, but he kept me updated.',
  'Friendly and careful with the glass jars. Thank you!',
  'Could not find the gate at first, but sorted it out quickly on the phone.\nWould be happy to have him deliver again.\nThe cash change was exact.\nGreat service overall.\nFive stars.',
];

function seedReviews(): ReviewRecord[] {
  return Array.from({ length: 45 }, (_, index) => {
    const id = 1000 + index;
    const customer = customers[index % customers.length];
    // Days count down from 28 and start again after 28 reviews: index 0 gives 28, index 27 gives
    // 01, index 28 gives 28 again. The list is therefore not in date order from end to end.
    const day = String(28 - (index % 28)).padStart(2, '0');
    // Hours run from 09 to 18 and repeat every ten reviews. Two reviews on the same day are 28
    // positions apart, so their hours differ: index 0 is at 09:15 and index 28 at 17:15 on the
    // 28th.
    const updatedAt = `2025-11-${day}T${String(9 + (index % 10)).padStart(2, '0')}:15:00.000000Z`;
    // The values follow from the index alone, so each run seeds the same 45 reviews with ids 1000
    // to 1044. Ratings cycle 5, 4, 3, and every seventh review from index 0 is saved, seven in all
    // (0, 7, up to 42).
    return {
      id,
      courierId: 1,
      review: {
        id,
        product_id: 200 + index,
        customer_id: customer.id,
        delivery_man_id: '1',
        order_id: String(100100 + index),
        comment: comments[index % comments.length],
        rating: 5 - (index % 3),
        status: 1,
        created_at: updatedAt,
        updated_at: updatedAt,
        is_saved: index % 7 === 0,
        customer: {
          ...customer,
          image: 'def.png',
          image_full_url: { key: 'def.png', path: null, status: 404 },
        },
      },
    };
  });
}

export function seedAccount(): AccountState {
  return {
    otpCode: '1234',
    codeRequests: [],
    registrations: [],
    referrals: new Map([
      [
        1,
        {
          code: 'JAMAL-7F3K',
          courier_signup_url: 'https://zorvik.example.com/courier/join?ref=JAMAL-7F3K',
          seller_signup_url: 'https://zorvik.example.com/seller/join?ref=JAMAL-7F3K',
          courier_reward: 5,
          seller_reward: 12.5,
          signed_up: 7,
          rewarded: 4,
          earned: 1234.5,
        },
      ],
    ]),
    emergencyContacts: new Map([
      [
        1,
        [
          {
            id: 1,
            user_id: 1,
            name: 'Dispatch desk',
            phone: '01700000999',
            country_code: '+880',
            created_at: '2024-03-02T09:20:00.000000Z',
            updated_at: '2024-03-02T09:20:00.000000Z',
          },
          {
            id: 2,
            user_id: 1,
            name: 'Ambulance',
            phone: '999',
            country_code: '+880',
            created_at: '2024-03-02T09:21:00.000000Z',
            updated_at: '2024-03-02T09:21:00.000000Z',
          },
          {
            id: 3,
            user_id: 1,
            name: 'Rumana Uddin (sister)',
            phone: '01811223344',
            country_code: '+880',
            created_at: '2024-05-10T14:02:00.000000Z',
            updated_at: '2024-05-10T14:02:00.000000Z',
          },
        ],
      ],
    ]),
    reviews: seedReviews(),
    reviewPageRequests: [],
  };
}
