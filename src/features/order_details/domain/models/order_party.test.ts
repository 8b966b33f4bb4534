/*
 * Checks who stands on the other side of an order: the number to dial, whether chat is offered,
 * whom the chat is with, and when a shop counts as closed. One complete order is the base, and
 * each case overrides the parts it is about. The flags isSeller and isAdmin choose the party, and
 * the expected kind follows them: 1 for the customer, 0 for the seller, 3 for the platform's own
 * shop.
 */
import { InHouseShop } from '../../../splash/domain/models/config_model';
import { OrderModel } from '../../../order/domain/models/order_model';
import { chatParty, hasChat, isShopClosed, partyPhone, receiverName } from './order_party';

/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * Overrides replace whole top-level keys and are not merged: customer: { id: 301 } also drops the
 * name, phone and image, and customer: null removes the customer.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    order_amount: 10,
    discount_amount: 0,
    shipping_cost: 0,
    is_guest: false,
    customer: {
      id: 301,
      f_name: 'Rahim',
      l_name: 'Ahmed',
      phone: '+880171',
      image_full_url: { path: 'r.png', status: 200 },
    },
    seller: {
      id: 11,
      phone: '+880191',
      shop: { seller_id: 11, name: 'Fresh Mart', image_full_url: { path: 's.png', status: 200 } },
    },
    shipping_address: { contact_person_name: 'Nadia', phone: '+880181' },
    ...fields,
  });

const inHouseShop = InHouseShop.fromJson({
  seller_id: 0,
  name: 'Zorvik Market',
  image_full_url: { path: 'z.png', status: 200 },
});
/**
 * Replaces the base seller altogether, leaving only the ids and the vacation fields.
 */
const shop = (vacation: Record<string, unknown>) => ({ seller: { id: 11, shop: { seller_id: 11, ...vacation } } });

describe('the parties of an order', () => {
  // Columns: case name, order, isSeller, isAdmin, phone, chat offered, chat party. A guest is
  // dialled on the shipping address's number and has no chat. A deleted customer has an empty
  // number and id -1, and the name is the single space left between two missing name parts. The
  // platform's shop takes its name and image from the configuration but still dials the seller's
  // number.
  it.each([
    ['the customer', order(), false, false, '+880171', true, { kind: 1, id: 301, name: 'Rahim Ahmed', image: 'r.png' }],
    ['a guest', order({ is_guest: true, customer: null }), false, false, '+880181', false, { kind: 1, id: -1 }],
    ['a deleted customer', order({ customer: null }), false, false, '', true, { kind: 1, id: -1, name: ' ' }],
    ['the seller', order(), true, false, '+880191', true, { kind: 0, id: 11, name: 'Fresh Mart', image: 's.png' }],
    [
      'the platform’s own shop',
      order({ seller_is: 'admin' }),
      true,
      true,
      '+880191',
      true,
      { kind: 3, id: 0, name: 'Zorvik Market', image: 'z.png' },
    ],
    ['a phone number left out', order({ customer: { id: 301 } }), false, false, '', true, { kind: 1, id: 301 }],
  ])('%s: dials %s', (_who, subject, isSeller, isAdmin, phone, chats, party) => {
    const who = { order: subject, isSeller, isAdmin };
    expect(partyPhone(who)).toBe(phone);
    expect(hasChat(who)).toBe(chats);
    // Only the keys a row names are compared, so the guest row says nothing about name or image.
    expect(chatParty(who, inHouseShop)).toMatchObject(party);
  });

  it('has no administration to chat with without the configuration’s shop', () => {
    expect(chatParty({ order: order(), isSeller: true, isAdmin: true }, undefined)).toEqual({
      kind: 3,
      id: undefined,
      name: '',
      image: '',
    });
  });

  // The dates are computed while the table is built, before the tests run; a margin of an hour on
  // each side keeps "now" inside or outside the period however long the run takes. A dated
  // vacation without an end does not close the shop, while until_change needs no dates at all.
  it.each([
    ['until the seller ends it', { vacation_status: true, vacation_duration_type: 'until_change' }, true],
    [
      'for one day, now',
      {
        vacation_status: true,
        vacation_duration_type: 'one_day',
        vacation_start_date: iso(-HOUR),
        vacation_end_date: iso(HOUR),
      },
      true,
    ],
    [
      'for custom days, over',
      {
        vacation_status: true,
        vacation_duration_type: 'custom',
        vacation_start_date: iso(-2 * HOUR),
        vacation_end_date: iso(-HOUR),
      },
      false,
    ],
    [
      'without an end date',
      { vacation_status: true, vacation_duration_type: 'custom', vacation_start_date: iso(-HOUR) },
      false,
    ],
    ['switched off', { vacation_status: false, vacation_duration_type: 'until_change' }, false],
  ])('takes a shop on vacation %s as closed: %s', (_case, vacation, closed) => {
    expect(isShopClosed({ order: order(shop(vacation)), isSeller: true, isAdmin: false })).toBe(closed);
    // The same vacation on the platform's own shop never closes it, not even in the rows where a
    // seller's shop is closed.
    expect(
      isShopClosed({ order: order({ ...shop(vacation), seller_is: 'admin' }), isSeller: true, isAdmin: true }),
    ).toBe(false);
  });

  it('names the receiver: a guest’s contact person, else the customer', () => {
    expect(receiverName(order({ is_guest: true, customer: null }))).toBe('Nadia');
    expect(receiverName(order())).toBe('Rahim Ahmed');
  });
});
