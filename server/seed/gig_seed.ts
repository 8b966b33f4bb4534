// Gigs offered to couriers: available ones to accept at once, and open pickups to claim for later. The server
// writes gigs in several shapes, so the seeded ones use every alternative key at least once. Each gig stands
// for an order not yet assigned; taking it assigns the order to the courier.

import { customers, places, products, sellers } from './order_parties_seed';
import { OrderRecord, orderRecord } from './order_seed';

type Json = Record<string, unknown>;

export interface GigRecord {
  /** The order the gig stands for. */
  orderId: number;
  /** The gig as the lists answer it. */
  gig: Json;
  kind: 'available' | 'scheduled';
  /** The courier who took it, once taken. */
  takenBy?: number;
  order: OrderRecord;
}

export interface GigRequestLog {
  method: string;
  path: string;
  query: string;
  body: Record<string, unknown>;
}

export interface GigState {
  gigs: GigRecord[];
  maxActiveOrders: number;
  /** Tags a vehicle must be one of these to take; any other tag asks for no vehicle. */
  vehicleNeeds: Map<string, string[]>;
  /** When set, even an acknowledged mismatch is refused (the platform's rule for that gig changed). */
  refuseAcknowledged: boolean;
  /** What an accept, claim or release that went through answers: its JSON message, no body, or the plain text "OK". */
  doneAnswer: 'message' | 'empty' | 'plain_ok';
  /** When set, the next accept or claim is refused with a 409 of this body, whatever the gig. */
  nextRefusal?: Json;
  requests: GigRequestLog[];
}

const HOUR = 3_600_000;

/** A pickup window text of `hours` from now, in UTC, as the server writes it. */
const windowAt = (now: number, hours: number) => new Date(now + hours * HOUR).toISOString().replace(/\.\d{3}Z$/, 'Z');

function backingOrder(now: number, id: number, index: number): OrderRecord {
  const where = Object.values(places);
  const shops = [sellers.freshMart, sellers.gadget, sellers.unnamed];
  const goods = Object.values(products);
  const record = orderRecord(now, {
    id,
    hoursAgo: 0,
    status: 'confirmed',
    paymentMethod: index % 2 ? 'digital_payment' : 'cash_on_delivery',
    paymentStatus: index % 2 ? 'paid' : 'unpaid',
    customer: Object.values(customers)[index % 4],
    seller: shops[index % shops.length],
    place: where[index % where.length],
    lines: [{ product: goods[index % goods.length], qty: 1 + (index % 2) }],
  });
  record.order.delivery_man_id = null;
  return record;
}

function availableGigs(now: number): Json[] {
  return [
    {
      order_id: 300101,
      estimated_earning: 6.5,
      pickup: { address: 'Road 90, Gulshan 2, Dhaka', latitude: 23.7936, longitude: 90.4143 },
      delivery: { address: 'House 22, Road 11, Banani, Dhaka', lat: '23.7937', lng: 90.4066 },
      items: [{ name: 'Miniket Rice 5 kg' }, { product: { name: 'Soybean Oil 2 L' } }, 'Tea'],
      zone: 'Gulshan',
      tags: [],
    },
    {
      id: 300102,
      estimated_earning: null,
      delivery_fee: '4.50',
      pickup_address_data: { address_line: 'Plot 5, Section 10, Mirpur, Dhaka', lat: '23.8069', lng: 90 },
      delivery_address_data: { full_address: 'House 3, Sector 7, Uttara, Dhaka' },
      item_details: [{ product_name: 'Wireless Earbuds' }, { title: 'USB-C Cable 1 m' }],
      pickup_zone_name: 'mirpur_10',
      tags: ['NEEDS_TRUCK', 'STAIRS'],
    },
    {
      id: 7,
      order_id: 300103,
      deliveryman_charge: 3,
      seller_address: { full_address: 'Road 11, Banani, Dhaka' },
      shipping_address: { address: 'House 40, Road 27, Dhanmondi, Dhaka', latitude: '23.7509', longitude: '90.3760' },
      products: 'Two boxes of books',
      service_area: 'Banani',
      tags: ['2-PERSON', 'STAIRS'],
    },
    {
      order_id: 300104,
      fee: '8',
      pickup_address: 'Tejgaon Pickup Hub, Dhaka',
      pickup_location_address: 'Plot 180, Tejgaon I/A, Dhaka',
      pickup_latitude: '23.7644',
      pickup_longitude: '90.3995',
      delivery_address: '12 Dilkusha C/A, Motijheel, Dhaka',
      delivery_location_address: '12 Dilkusha C/A, 3rd floor, Motijheel, Dhaka',
      delivery_latitude: 23.7291,
      delivery_longitude: 90.4176,
      details: 'Paint cans, 4 x 5 L',
      preferred_service_area: 'Gulshan',
      tags: ['HAZARDOUS'],
    },
    {
      order_id: '300105',
      shipping_cost: 12.75,
      pickup: 'not an address object',
      pickup_address: 'Uttara Sector 11 depot, Dhaka',
      delivery_address: 'House 7, Road 36, Gulshan 2, Dhaka',
      order_details: [{ product: { name: 'Cotton Saree' } }, { name: 'Gift box' }],
      zone: 'Uttara',
      tags: ['TOWING'],
      pickup_window_start: windowAt(now, 2),
    },
  ];
}

function scheduledGigs(now: number): Json[] {
  return [
    {
      order_id: 300201,
      estimated_earning: 9,
      pickup: { address: 'Road 90, Gulshan 2, Dhaka' },
      delivery: { address: 'House 3, Sector 7, Uttara, Dhaka' },
      items: [{ name: 'Office chairs' }],
      zone: 'Gulshan',
      pickup_window_start: windowAt(now, 26),
      pickup_window_end: windowAt(now, 28),
      tags: ['NEEDS_TRUCK'],
    },
    {
      id: 300202,
      delivery_fee: 5.25,
      pickup_address: 'Plot 5, Section 10, Mirpur, Dhaka',
      delivery_address: 'House 22, Road 11, Banani, Dhaka',
      items: 'Groceries, 3 bags',
      zone: 'mirpur_10',
      pickup_window_start: windowAt(now, 5),
      tags: ['STAIRS'],
    },
    {
      order_id: 300203,
      estimated_earning: '7.00',
      pickup_address: 'Tejgaon Pickup Hub, Dhaka',
      delivery_address: 'House 40, Road 27, Dhanmondi, Dhaka',
      products: [],
      zone: 'Dhanmondi',
      pickup_window_start: windowAt(now, 48),
      pickup_window_end: windowAt(now, 49),
      tags: [],
    },
  ];
}

/** Adds `count` available gigs, numbered from 400001, in the seeded gigs' shapes in turn. */
export function addManyGigs(gigs: GigState, count: number, now = Date.now()): void {
  const shapes = availableGigs(now);
  const first = 400_001 + gigs.gigs.filter((record) => record.orderId > 400_000).length;
  for (let index = 0; index < count; index++) {
    const orderId = first + index;
    const { id: _id, order_id: _orderId, ...shape } = shapes[index % shapes.length];
    gigs.gigs.push({
      orderId,
      gig: { ...shape, order_id: orderId },
      kind: 'available',
      order: backingOrder(now, orderId, index),
    });
  }
}

export function seedGigs(now = Date.now()): GigState {
  const records = (kind: GigRecord['kind'], gigs: Json[], first: number): GigRecord[] =>
    gigs.map((gig, index) => {
      const orderId = Number(gig.order_id ?? gig.id);
      return { orderId, gig, kind, order: backingOrder(now, orderId, first + index) };
    });
  return {
    gigs: [...records('available', availableGigs(now), 0), ...records('scheduled', scheduledGigs(now), 5)],
    maxActiveOrders: 10,
    vehicleNeeds: new Map([
      ['NEEDS_TRUCK', ['truck', 'van']],
      ['TOWING', ['truck']],
    ]),
    refuseAcknowledged: false,
    doneAnswer: 'message',
    requests: [],
  };
}
