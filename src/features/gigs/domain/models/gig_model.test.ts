/*
 * Pins how gigs and gig lists are read from loosely shaped JSON, going through the two fromJson
 * methods. The first table sets an input beside the fields it must yield, covering the order of
 * alternative keys, the fallbacks and the values that cannot be read. Times have their own test
 * because a text without a zone depends on the machine's zone. The list tests then check which key
 * supplies the gigs and which elements are dropped.
 */
import { AvailableGigsModel, GigModel } from './gig_model';

describe('GigModel.fromJson', () => {
  // A value of the wrong kind still ends the search through alternative keys. With the text "gate
  // 4" under pickup, pickup_address_data is passed over and the flat pickup_address gives "Depot
  // 2".
  it.each([
    ['only "order_id"', { order_id: 57 }, { id: 57, orderId: 57 }],
    ['"id" and "order_id" apart', { id: 9, order_id: 57 }, { id: 9, orderId: 57 }],
    ['an id as text', { order_id: '12' }, { id: 12, orderId: 12 }],
    ['an id that is no number', { order_id: 'x' }, { id: undefined, orderId: undefined }],
    ['a null earning before a fee text', { estimated_earning: null, delivery_fee: '4.5' }, { estimatedEarning: 4.5 }],
    ['a whole-number shipping cost', { shipping_cost: 3 }, { estimatedEarning: 3 }],
    ['no earning key', {}, { estimatedEarning: undefined, items: undefined, zone: undefined, tags: [] }],
    ['an earning word', { fee: 'free' }, { estimatedEarning: undefined }],
    [
      'a text under "pickup" with a flat address',
      { pickup: 'gate 4', pickup_address_data: { address: 'never read' }, pickup_address: 'Depot 2' },
      { pickupAddress: 'Depot 2', pickupLatitude: undefined },
    ],
    [
      'an address object with an unreadable override',
      { pickup: { address_line: 'Road 5', lat: '52.1', lng: 4 }, pickup_latitude: 'north' },
      { pickupAddress: 'Road 5', pickupLatitude: 52.1, pickupLongitude: 4 },
    ],
    [
      'overrides over an address object',
      { seller_address: { full_address: 'Shop' }, pickup_location_address: 'Back door', pickup_longitude: '90.5' },
      { pickupAddress: 'Back door', pickupLongitude: 90.5 },
    ],
    [
      'the delivery side by its second key',
      { delivery: null, delivery_address_data: { address: 'Flat 3', latitude: 23.7, longitude: '90.4' } },
      { deliveryAddress: 'Flat 3', deliveryLatitude: 23.7, deliveryLongitude: 90.4 },
    ],
    ['an empty flat delivery address', { delivery_address: '' }, { deliveryAddress: '' }],
    [
      'items of every element kind',
      { items: [{ name: 'Rice' }, { product: { name: 'Oil' } }, { size: 2 }, 'Tea'] },
      { items: 'Rice, Oil, Tea' },
    ],
    ['items as a text', { items: 'Two boxes' }, { items: 'Two boxes' }],
    ['items as an empty list', { items: [] }, { items: '' }],
    ['items under a later key', { items: null, order_details: [{ product_name: 'Saree' }] }, { items: 'Saree' }],
    ['the zone under its last key', { preferred_service_area: 'mirpur_10' }, { zone: 'mirpur_10' }],
    ['tags as one text', { tags: 'HAZARDOUS' }, { tags: [] }],
    ['tags with a duplicate', { tags: ['STAIRS', 'STAIRS'] }, { tags: ['STAIRS', 'STAIRS'] }],
    ['an empty window start', { pickup_window_start: '' }, { pickupWindowStart: undefined }],
  ])('reads %s', (_case, json, expected) => {
    // toMatchObject compares just the fields a row names, so a row can stay silent about the rest
    // of the gig.
    expect(GigModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a window start in UTC as that instant and one without zone as local time', () => {
    const gig = GigModel.fromJson({
      pickup_window_start: '2026-03-04T14:00:00Z',
      pickup_window_end: '2026-03-04T16:30:00',
    });
    // toISOString writes UTC, so this holds in whatever zone the tests run.
    expect(gig.pickupWindowStart?.toISOString()).toBe('2026-03-04T14:00:00.000Z');
    // getHours reads local time: 16 comes back because the text without a zone was taken as local
    // too.
    expect(gig.pickupWindowEnd?.getHours()).toBe(16);
  });
});

describe('AvailableGigsModel.fromJson', () => {
  // Only a null or absent key moves the search on. In the second row gigs holds an object, so
  // orders is not tried and the result is empty, not [2].
  it.each([
    ['"data" null and a list under "orders"', { data: null, orders: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['an object under "gigs"', { gigs: { id: 1 }, orders: [{ id: 2 }] }, []],
    ['elements that are no objects among gigs', { gigs: [{ id: 1 }, 'x', null, { id: 3 }] }, [1, 3]],
    ['no list at all', {}, []],
  ])('reads %s', (_case, json, ids) => {
    expect(AvailableGigsModel.fromJson(json).gigs.map((gig) => gig.id)).toEqual(ids);
  });

  it('reads the counts from their texts as well', () => {
    // The text '3' becomes the number 3, and null becomes undefined rather than 0, so a missing
    // count stays distinguishable from none.
    expect(
      AvailableGigsModel.fromJson({ total_size: '3', max_active_orders: 5, active_order_count: null }),
    ).toMatchObject({ totalSize: 3, maxActiveOrders: 5, activeOrderCount: undefined });
  });
});
