// The people, shops, places and goods of the demo orders.

import { seededPicture as image } from '../pictures';

/**
 * Values are unknown, so code that computes with one converts it first, as orderRecord does when
 * it wraps a customer's or seller's id in Number().
 */
type Json = Record<string, unknown>;

/**
 * Built while the module loads, which works because customer() is a hoisted function declaration;
 * as a const arrow further down it would throw here. Key order counts too: backingOrder takes
 * entry index % 4, so only the first four back gigs. Orders hold these very objects rather than
 * copies, so changing one shows in every order of that customer.
 */
export const customers: Record<string, Json> = {
  rahim: customer(301, 'Rahim', 'Ahmed', '+8801711000301', 'rahim.png'),
  fatema: customer(302, 'Fatema', 'Begum', '+8801711000302', 'fatema.png'),
  karim: customer(303, 'Karim', 'Hasan', '+8801711000303', null),
  sadia: customer(304, 'Sadia', 'Islam', '+8801711000304', 'sadia.png'),
  tanvir: customer(305, 'Tanvir', 'Rahman', '+8801711000305', null),
};

/**
 * A null picture gives the def.png file name and an image_full_url with a null path and status
 * 404, so both picture cases occur in the data. The email joins the two lower-cased names with a
 * dot.
 */
function customer(id: number, fName: string, lName: string, phone: string, picture: string | null): Json {
  return {
    id,
    name: `${fName} ${lName}`,
    f_name: fName,
    l_name: lName,
    phone,
    image: picture ?? 'def.png',
    email: `${fName.toLowerCase()}.${lName.toLowerCase()}@example.com`,
    email_verified_at: null,
    created_at: '2024-01-10T08:00:00.000000Z',
    updated_at: '2025-06-01T08:00:00.000000Z',
    street_address: null,
    country: 'Bangladesh',
    city: 'Dhaka',
    zip: null,
    house_no: null,
    apartment_no: null,
    cm_firebase_token: null,
    is_active: true,
    login_medium: 'phone',
    social_id: null,
    is_phone_verified: true,
    temporary_token: null,
    payment_card_last_four: null,
    payment_card_brand: null,
    payment_card_fawry_token: null,
    is_email_verified: false,
    image_full_url: picture ? image('profile', picture) : { key: 'def.png', path: null, status: 404 },
  };
}

/**
 * An order's seller_id comes from the outer id, so the text '12' inside the second shop never
 * reaches it. The vacation switch appears as 0, 1 and true, and the custom vacation has its switch
 * on though its end date is long past.
 */
export const sellers: Record<string, Json> = {
  freshMart: seller(11, '+8801911000011', shop(21, 11, 'Gulshan Fresh Mart', 'Road 90, Gulshan 2, Dhaka', {})),
  // On vacation until the seller ends it; its seller id comes as text, as some servers send it.
  bookHouse: seller(
    12,
    '+8801911000012',
    shop(22, '12', 'Banani Book House', 'Road 11, Banani, Dhaka', {
      vacation_status: 1,
      vacation_duration_type: 'until_change',
      vacation_note: 'Closed for stock taking.',
    }),
  ),
  gadget: seller(
    13,
    '+8801911000013',
    shop(23, 13, 'Dhanmondi Gadget Corner', 'Satmasjid Road, Dhanmondi, Dhaka', {
      vacation_status: true,
      vacation_duration_type: 'custom',
      vacation_start_date: '2020-01-01',
      vacation_end_date: '2020-01-07',
    }),
  ),
  // The shop without a name: cards show that no shop was found.
  unnamed: seller(14, '+8801911000014', shop(24, 14, null, null, {})),
};

/**
 * The extra fields are spread last so that they replace the defaults: a vacation_status of 1 wins
 * over the 0 above it. Spread first, they would be lost. The id completes the contact number, so a
 * two-digit id keeps it as long as the sellers' own phones.
 */
function shop(id: number, sellerId: number | string, name: string | null, address: string | null, extra: Json): Json {
  return {
    id,
    seller_id: sellerId,
    name,
    address,
    contact: `+88019110000${id}`,
    image: `shop-${id}.png`,
    image_full_url: image('shop', `shop-${id}.png`),
    bottom_banner: null,
    offer_banner: null,
    vacation_start_date: null,
    vacation_end_date: null,
    vacation_note: null,
    vacation_status: 0,
    temporary_close: 0,
    created_at: '2023-08-01T08:00:00.000000Z',
    updated_at: '2025-10-01T08:00:00.000000Z',
    banner: `banner-${id}.png`,
    vacation_duration_type: null,
    ...extra,
  };
}

/**
 * The id is given here and again in the shop() call; nothing compares the two, so keep them equal
 * by hand.
 */
function seller(id: number, phone: string, sellerShop: Json): Json {
  return { id, phone, email: `seller${id}@example.com`, shop: sellerShop };
}

export interface Place {
  contact: string;
  phone: string;
  address: string;
  /**
   * Each coordinate can be null by itself: uttara has a latitude but no longitude.
   */
  latitude: string | null;
  longitude: string | null;
}

/**
 * Order matters: pastOrders picks places and customers with the same index over six entries each,
 * so contacts match their customers and mirpur, third here, falls to the guest. Index 8 gives 8 %
 * 6 = 2, mirpur again. Inserting or moving a place breaks that pairing.
 */
export const places: Record<string, Place> = {
  gulshan: {
    contact: 'Rahim Ahmed',
    phone: '+8801711000301',
    address: 'House 7, Road 36, Gulshan 2, Dhaka',
    latitude: '23.7925',
    longitude: '90.4151',
  },
  banani: {
    contact: 'Fatema Begum',
    phone: '+8801711000302',
    address: 'House 22, Road 11, Banani, Dhaka',
    latitude: '23.7937',
    longitude: '90.4066',
  },
  mirpur: {
    contact: 'Nadia Chowdhury',
    phone: '+8801811000401',
    address: 'Plot 5, Section 10, Mirpur, Dhaka',
    latitude: '23.8069',
    longitude: '90.3687',
  },
  uttara: {
    contact: 'Karim Hasan',
    phone: '+8801711000303',
    address: 'House 3, Sector 7, Uttara, Dhaka',
    latitude: '23.8728',
    longitude: null,
  },
  dhanmondi: {
    contact: 'Sadia Islam',
    phone: '+8801711000304',
    address: 'House 40, Road 27, Dhanmondi, Dhaka',
    latitude: '23.7509',
    longitude: '90.3760',
  },
  motijheel: {
    contact: 'Tanvir Rahman',
    phone: '+8801711000305',
    address: '12 Dilkusha C/A, Motijheel, Dhaka',
    latitude: '23.7291',
    longitude: '90.4176',
  },
};

/**
 * For a guest, customerId is the order's own id as text: order 100233 gets address id 107233 and
 * customer_id '100233'. City and zip stay the same whatever the place.
 */
export function address(id: number, customerId: number | string, place: Place): Json {
  return {
    id,
    customer_id: customerId,
    contact_person_name: place.contact,
    address_type: 'home',
    address: place.address,
    city: 'Dhaka',
    zip: '1212',
    phone: place.phone,
    created_at: '2025-01-05T08:00:00.000000Z',
    updated_at: '2025-01-05T08:00:00.000000Z',
    state: 'Dhaka Division',
    country: 'Bangladesh',
    latitude: place.latitude,
    longitude: place.longitude,
  };
}

export interface Product {
  id: number;
  name: string;
  price: number;
  /**
   * When absent, the order line's variant becomes null, while an empty text stays empty.
   */
  variant?: string;
}

/**
 * Picked by position: the eight seeded gigs use indexes 0 to 7, so each is backed by a different
 * product.
 */
export const products: Record<string, Product> = {
  rice: { id: 501, name: 'Miniket Rice 5 kg', price: 9.5 },
  oil: { id: 502, name: 'Soybean Oil 2 L', price: 4.25 },
  tea: { id: 503, name: 'Premium Tea Leaves 400 g', price: 3 },
  novel: { id: 504, name: 'The River and the Delta (paperback)', price: 12 },
  notebook: { id: 505, name: 'Ruled Notebook, pack of 5', price: 4, variant: 'Blue' },
  earbuds: { id: 506, name: 'Wireless Earbuds', price: 35, variant: 'Black' },
  cable: { id: 507, name: 'USB-C Cable 1 m', price: 5, variant: '' },
  saree: { id: 508, name: 'Cotton Saree', price: 28, variant: 'Red-Free size' },
};

/**
 * The colour is the variant's text before the first hyphen, so 'Red-Free size' gives 'Red'; an
 * absent or empty variant gives no colours. The purchase price is 80% of the price, 28 for 35.
 */
export function productDetails(product: Product, sellerId: number): Json {
  return {
    id: product.id,
    added_by: sellerId === 0 ? 'admin' : 'seller',
    user_id: sellerId,
    name: product.name,
    category_ids: [{ id: '1', position: 1 }],
    unit: 'pc',
    min_qty: 1,
    images: [`${product.id}-1.png`, `${product.id}-2.png`],
    thumbnail: `${product.id}.png`,
    thumbnail_full_url: image('product/thumbnail', `${product.id}.png`),
    colors_formatted: product.variant ? [{ name: product.variant.split('-')[0], code: '#1F3A93' }] : [],
    attributes: [],
    choice_options: [],
    variation: [],
    unit_price: product.price,
    purchase_price: product.price * 0.8,
    tax_type: 'percent',
    discount: 0,
    discount_type: 'flat',
    current_stock: 40,
    details: `<p>${product.name}</p>`,
    created_at: '2024-05-01T08:00:00.000000Z',
    updated_at: '2025-05-01T08:00:00.000000Z',
    rating: [{ average: '4.5', product_id: product.id }],
  };
}
