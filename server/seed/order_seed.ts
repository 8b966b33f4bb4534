// Orders assigned to the demo courier Jamal (id 1): ongoing ones of every payment kind, and a history
// spread over today, this week, this month and earlier. Times are relative to when the server starts,
// so the date filters always find something.

import { address, customers, Place, Product, productDetails, places, products, sellers } from './order_parties_seed';

type Json = Record<string, unknown>;

export interface OrderRecord {
  /** The order as the server answers it. */
  order: Json;
  /** Its lines, without the order each line carries (it is added when answered). */
  lines: Json[];
}

export interface OrderHistoryQueryLog {
  status: string | null;
  start_date: string | null;
  end_date: string | null;
  search: string | null;
  is_pause: string | null;
  date_type: string | null;
}

export interface OrderState {
  orders: OrderRecord[];
  /** The courier of each current-orders answer. */
  currentOrderLoads: number[];
  /** The query of each all-orders request, in arrival order, with its keys in the order they came. */
  historyQueries: { keys: string[]; query: OrderHistoryQueryLog }[];
  /** How long each coming all-orders answer waits, in milliseconds, one entry per request. */
  historyDelaysMs: number[];
}

const HOUR = 3_600_000;

/** A server time text ("2025-11-20T17:42:10.000000Z") of `ms` before now. */
const ago = (now: number, ms: number) => new Date(now - ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/** An expected delivery date as the server writes it: "2025-11-21 at 10:00 AM". */
function expected(now: number, ms: number): string {
  const date = new Date(now + ms);
  const day = date.toISOString().slice(0, 10);
  const hours = date.getUTCHours();
  const clock = `${String(hours % 12 || 12).padStart(2, '0')}:00 ${hours < 12 ? 'AM' : 'PM'}`;
  return `${day} at ${clock}`;
}

interface LineSpec {
  product: Product;
  qty: number;
  discount?: number;
  tax?: number | string | null;
}

export interface OrderSpec {
  id: number;
  /** Hours before now that the order was placed and assigned. */
  hoursAgo: number;
  status: string;
  paymentMethod: string;
  paymentStatus: string;
  customer?: Json;
  seller?: Json;
  /** The platform's own shop sold it. */
  inHouse?: boolean;
  place: Place;
  lines: LineSpec[];
  shippingCost?: number;
  isShippingFree?: boolean;
  discountAmount?: number;
  expectedInHours?: number;
  isPause?: boolean;
  bringChange?: number;
  referDiscount?: number;
  pickupHub?: unknown;
  /** What the customer still owes after an edit, to be paid in cash. */
  editedCashDue?: number;
}

const round = (value: number) => Math.round(value * 100) / 100;

export function orderRecord(now: number, spec: OrderSpec): OrderRecord {
  const sellerId = spec.inHouse ? 1 : Number(spec.seller?.id ?? 0);
  const created = ago(now, spec.hoursAgo * HOUR);
  const updated = ago(now, Math.max(spec.hoursAgo - 1, 0) * HOUR);
  const customerId = spec.customer ? Number(spec.customer.id) : 0;
  const tax = spec.lines.reduce((sum, line) => sum + (Number(line.tax) || 0), 0);
  const itemsTotal = spec.lines.reduce((sum, line) => sum + line.product.price * line.qty - (line.discount ?? 0), 0);
  const shippingCost = spec.shippingCost ?? 2;
  const shipping = spec.isShippingFree ? 0 : shippingCost;
  const orderAmount = round(itemsTotal + tax + shipping - (spec.discountAmount ?? 0) - (spec.referDiscount ?? 0));
  const shippingAddress = address(spec.id + 7000, spec.customer ? customerId : String(spec.id), spec.place);
  const order: Json = {
    id: spec.id,
    customer_id: customerId,
    customer_type: spec.customer ? 'customer' : 'guest',
    payment_status: spec.paymentStatus,
    order_status: spec.status,
    payment_method: spec.paymentMethod,
    transaction_ref: spec.paymentMethod === 'cash_on_delivery' ? null : `TXN-${spec.id}`,
    order_amount: orderAmount,
    created_at: created,
    updated_at: updated,
    discount_amount: spec.discountAmount ?? 0,
    discount_type: spec.discountAmount ? 'coupon_discount' : null,
    coupon_code: spec.discountAmount ? 'SAVE5' : null,
    shipping_method_id: 2,
    shipping_cost: shippingCost,
    order_group_id: `def-order-group-${spec.id}`,
    verification_code: String(100000 + ((spec.id * 7919) % 900000)),
    seller_id: sellerId,
    seller_is: spec.inHouse ? 'admin' : 'seller',
    delivery_man_id: 1,
    customer: spec.customer ?? null,
    order_note: null,
    billing_address_data: spec.customer ? null : { ...shippingAddress, id: spec.id + 8000 },
    seller: spec.inHouse ? null : (spec.seller ?? null),
    expected_delivery_date: spec.expectedInHours === undefined ? null : expected(now, spec.expectedInHours * HOUR),
    deliveryman_charge: '1.50',
    is_pause: spec.isPause ?? false,
    is_guest: !spec.customer,
    pickup_hub: spec.pickupHub ?? [],
    shipping_address: shippingAddress,
    is_shipping_free: spec.isShippingFree ?? false,
    bring_change_amount: spec.bringChange ?? null,
    bring_change_amount_currency: spec.bringChange ? 'USD' : null,
    refer_and_earn_discount: spec.referDiscount ?? 0,
    total_tax_amount: round(tax),
  };
  const edit =
    spec.editedCashDue === undefined
      ? null
      : {
          id: spec.id + 9000,
          u_id: 1,
          order_id: spec.id,
          edit_by: 'admin',
          edited_user_id: 1,
          edited_user_name: 'Platform admin',
          order_amount: String(round(orderAmount + spec.editedCashDue)),
          order_due_amount: String(spec.editedCashDue),
          order_due_payment_status: 'unpaid',
          order_due_payment_info: null,
          order_due_payment_method: 'cash_on_delivery',
          order_due_transaction_ref: null,
          order_due_payment_note: null,
          order_return_amount: 0,
          order_return_payment_status: null,
          order_return_payment_method: null,
          order_return_payment_info: null,
          order_return_transaction_ref: null,
          order_return_payment_note: null,
          created_at: updated,
          updated_at: updated,
        };
  const lines = spec.lines.map((line, index) => ({
    id: spec.id * 10 + index,
    order_id: spec.id,
    product_id: line.product.id,
    seller_id: sellerId,
    product_details: productDetails(line.product, sellerId),
    qty: line.qty,
    price: line.product.price,
    total_tax_amount: line.tax ?? null,
    discount: line.discount ?? 0,
    delivery_status: spec.status,
    payment_status: spec.paymentStatus,
    created_at: created,
    updated_at: updated,
    shipping_method_id: 2,
    variant: line.product.variant ?? null,
    latest_edit_history: edit,
  }));
  return { order, lines };
}

const pickupHub = {
  name: 'Tejgaon Pickup Hub',
  address: 'Plot 180, Tejgaon I/A, Dhaka',
  contact_phone: '+8801911000099',
  latitude: '23.7644',
  longitude: '90.3995',
};

/** The ongoing orders: one of each payment kind, a guest order, an in-house order, a shop on vacation, a paused order. */
function ongoingOrders(): OrderSpec[] {
  const { rahim, fatema, karim, sadia } = customers;
  const { freshMart, bookHouse, gadget, unnamed } = sellers;
  const { rice, oil, tea, novel, notebook, earbuds, cable } = products;
  return [
    {
      id: 100231,
      hoursAgo: 1,
      status: 'processing',
      paymentMethod: 'cash_on_delivery',
      paymentStatus: 'unpaid',
      customer: rahim,
      seller: freshMart,
      place: places.gulshan,
      expectedInHours: 5,
      bringChange: 50,
      lines: [
        { product: rice, qty: 2, tax: 0.5 },
        { product: oil, qty: 1 },
        { product: tea, qty: 3, discount: 1 },
      ],
    },
    {
      id: 100232,
      hoursAgo: 3,
      status: 'out_for_delivery',
      paymentMethod: 'digital_payment',
      paymentStatus: 'paid',
      customer: fatema,
      seller: bookHouse,
      place: places.banani,
      expectedInHours: 2,
      lines: [
        { product: novel, qty: 1 },
        { product: notebook, qty: 2, tax: '0.40' },
      ],
    },
    {
      // A guest order, partly paid from a wallet: the rest is collected in cash.
      id: 100233,
      hoursAgo: 5,
      status: 'processing',
      paymentMethod: 'cash_on_delivery',
      paymentStatus: 'partially_paid',
      seller: gadget,
      place: places.mirpur,
      discountAmount: 5,
      lines: [
        { product: earbuds, qty: 1, tax: 1.75 },
        { product: cable, qty: 2 },
      ],
    },
    {
      // Sold by the platform's own shop, picked up at its hub, and paused by the courier.
      id: 100234,
      hoursAgo: 20,
      status: 'out_for_delivery',
      paymentMethod: 'cash_on_delivery',
      paymentStatus: 'unpaid',
      customer: karim,
      inHouse: true,
      place: places.uttara,
      isPause: true,
      pickupHub,
      isShippingFree: true,
      lines: [{ product: tea, qty: 2 }],
    },
    {
      // Paid online, then edited: the customer owes the difference in cash.
      id: 100235,
      hoursAgo: 26,
      status: 'processing',
      paymentMethod: 'digital_payment',
      paymentStatus: 'paid',
      customer: sadia,
      seller: unnamed,
      place: places.dhanmondi,
      expectedInHours: 20,
      editedCashDue: 6.5,
      referDiscount: 1,
      lines: [
        { product: oil, qty: 2 },
        { product: rice, qty: 1 },
      ],
    },
    {
      id: 100236,
      hoursAgo: 30,
      status: 'confirmed',
      paymentMethod: 'offline_payment',
      paymentStatus: 'paid',
      customer: rahim,
      seller: freshMart,
      place: places.gulshan,
      lines: [{ product: tea, qty: 1 }],
    },
  ];
}

/** Past orders over the last months, newest first: delivered, canceled and returned. */
function pastOrders(now: number): OrderSpec[] {
  const { rahim, fatema, karim, sadia, tanvir } = customers;
  const { freshMart, bookHouse, gadget } = sellers;
  const { rice, oil, tea, novel, earbuds, cable, saree } = products;
  const kinds: Pick<OrderSpec, 'status' | 'paymentMethod' | 'paymentStatus'>[] = [
    { status: 'delivered', paymentMethod: 'cash_on_delivery', paymentStatus: 'paid' },
    { status: 'delivered', paymentMethod: 'digital_payment', paymentStatus: 'paid' },
    { status: 'canceled', paymentMethod: 'cash_on_delivery', paymentStatus: 'unpaid' },
    { status: 'delivered', paymentMethod: 'wallet', paymentStatus: 'paid' },
    { status: 'returned', paymentMethod: 'digital_payment', paymentStatus: 'paid' },
    { status: 'delivered', paymentMethod: 'offline_payment', paymentStatus: 'paid' },
  ];
  const who = [rahim, fatema, undefined, karim, sadia, tanvir];
  const shops = [freshMart, bookHouse, gadget];
  const where = Object.values(places);
  const goods = [[rice, oil], [novel], [earbuds, cable], [saree], [tea, rice], [oil]];
  // Hours back: today, yesterday, earlier this week, this month, and months ago. The first two stay within today
  // whenever the server starts, just after midnight too.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const sinceMidnight = (now - midnight.getTime()) / HOUR;
  const today = [Math.min(2, sinceMidnight / 3), Math.min(4, (sinceMidnight * 2) / 3)];
  const hours = [...today, 9, 28, 50, 75, 120, 200, 320, 450, 700, 900, 1400, 2200, 3000, 4300, 5000, 6500];
  return hours.map((hoursAgo, index) => ({
    id: 100212 - index,
    hoursAgo,
    ...kinds[index % kinds.length],
    customer: who[index % who.length],
    seller: shops[index % shops.length],
    inHouse: index % 7 === 3,
    place: where[index % where.length],
    expectedInHours: index % 3 === 0 ? undefined : -hoursAgo + 6,
    lines: goods[index % goods.length].map((product, line) => ({ product, qty: line + 1 })),
  }));
}

export function seedOrders(now = Date.now()): OrderState {
  return {
    orders: [...ongoingOrders(), ...pastOrders(now)].map((spec) => orderRecord(now, spec)),
    currentOrderLoads: [],
    historyQueries: [],
    historyDelaysMs: [],
  };
}

/** A history of `count` orders besides the seeded ones, one every few hours back, for the long-list scenario. */
export function addLongHistory(state: OrderState, count = 5000, now = Date.now()): void {
  const { rahim, fatema, sadia, tanvir } = customers;
  const buyers = [rahim, fatema, undefined, sadia, tanvir];
  const shops = Object.values(sellers);
  const where = Object.values(places);
  const goods = Object.values(products);
  const statuses = ['delivered', 'delivered', 'delivered', 'canceled', 'returned', 'delivered'];
  for (let index = 0; index < count; index++) {
    state.orders.push(
      orderRecord(now, {
        id: 200000 + index,
        hoursAgo: 6 + index * 3,
        status: statuses[index % statuses.length],
        paymentMethod: index % 2 ? 'digital_payment' : 'cash_on_delivery',
        paymentStatus: statuses[index % statuses.length] === 'canceled' ? 'unpaid' : 'paid',
        customer: buyers[index % buyers.length],
        seller: shops[index % shops.length],
        inHouse: index % 11 === 0,
        place: where[index % where.length],
        expectedInHours: index % 4 === 0 ? undefined : -index * 3,
        lines: [{ product: goods[index % goods.length], qty: 1 + (index % 3) }],
      }),
    );
  }
}

/** The lines of an order as the details answer gives them, each carrying the whole order. */
export function orderLines(state: OrderState, orderId: number): Json[] | undefined {
  const record = state.orders.find(({ order }) => order.id === orderId);
  return record?.lines.map((line) => ({ ...line, order: record.order }));
}
