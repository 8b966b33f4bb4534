/*
 * Checks which place the courier is sent to and how a directions link is built for it. Orders are
 * put together from pieces of server JSON, so the parsing of seller, address and customer takes
 * part in each destination case. The cases cover the choice between hub, shop and buyer, the
 * fallbacks for empty names and phones, and the coordinates that must not give a map. The link
 * cases then show that directions still work from the address when the position is absent.
 */
import { Customer } from '../../../order/domain/models/customer';
import { OrderModel } from '../../../order/domain/models/order_model';
import { SellerInfo } from '../../../order/domain/models/seller_info';
import { ShippingAddress } from '../../../order/domain/models/shipping_address';
import { directionsUrl, protocolDestination } from './protocol_destination';

/** An order with the parts of the server's answer given. */
const order = (json: Record<string, Record<string, unknown> | unknown[]>) =>
  new OrderModel({
    id: 1,
    pickupHub: Array.isArray(json.pickup_hub) ? undefined : json.pickup_hub,
    seller: json.seller && SellerInfo.fromJson(json.seller as Record<string, unknown>),
    shippingAddress:
      json.shipping_address && ShippingAddress.fromJson(json.shipping_address as Record<string, unknown>),
    customer: json.customer && Customer.fromJson(json.customer as Record<string, unknown>),
  });
/**
 * The city is blank and there is no zip, so both the blank and the absent part are tried when the
 * address is joined.
 */
const shipping = {
  contact_person_name: 'Nadia Chowdhury',
  address: 'House 4',
  city: ' ',
  state: 'Dhaka',
  country: 'Bangladesh',
  phone: '01711',
  latitude: '23.8',
  longitude: '90.4',
};

describe('protocolDestination', () => {
  it('is the hub while the order has one, its coordinates read from numbers as from texts', () => {
    const hub = { name: 'Tejgaon Hub', address: 'Tejgaon', latitude: 23.76, longitude: 90.39 };
    expect(protocolDestination(order({ pickup_hub: hub }), true)).toEqual({
      kind: 'hub',
      name: 'Tejgaon Hub',
      address: 'Tejgaon',
      phone: '',
      position: { latitude: 23.76, longitude: 90.39 },
    });
  });

  // The hub comes as an empty list here, which the helper turns into no hub at all. The seller's
  // empty phone falls through to the shop's contact, 01999.
  it('is the seller’s shop without a hub, never with a map', () => {
    const shop = { id: 5, seller_id: 9, name: 'Banani Books', address: 'Road 11', contact: '01999' };
    const seller = { id: 9, phone: '', shop };
    expect(protocolDestination(order({ pickup_hub: [], seller }), true)).toEqual({
      kind: 'shop',
      name: 'Banani Books',
      address: 'Road 11',
      phone: '01999',
    });
  });

  it('is the buyer, with the address parts that are there and not blank', () => {
    expect(protocolDestination(order({ shipping_address: shipping }), false)).toMatchObject({
      kind: 'buyer',
      name: 'Nadia Chowdhury',
      address: 'House 4, Dhaka, Bangladesh',
      phone: '01711',
      position: { latitude: 23.8, longitude: 90.4 },
    });
  });

  // Only the pair 0, 0 counts as no position; a single zero coordinate is still a place on the
  // equator or the prime meridian.
  it('names the customer when the contact person is empty, and has no map at 0, 0', () => {
    const buyer = protocolDestination(
      order({
        shipping_address: { ...shipping, contact_person_name: '', latitude: '0', longitude: '0' },
        customer: { f_name: 'Rahim', l_name: 'Ahmed' },
      }),
      false,
    );
    expect(buyer.name).toBe('Rahim Ahmed');
    expect(buyer.position).toBeUndefined();
  });

  // 1e400 is beyond the largest double and would read as Infinity, so a finite check has to reject
  // it. One bad coordinate is enough to drop the whole position.
  it.each([
    ['an overflowing latitude', '1e400', '90.4'],
    ['an overflowing longitude', '10.0', '-1e400'],
    ['a text that is no number', 'north', '90.4'],
  ])('has no map for %s, and directions go to the address', (_name, latitude, longitude) => {
    const buyer = protocolDestination(order({ shipping_address: { ...shipping, latitude, longitude } }), false);
    expect(buyer.position).toBeUndefined();
    expect(directionsUrl(buyer.position, buyer.address)).toContain('destination=House%204%2C%20Dhaka%2C%20Bangladesh&');
  });
});

describe('directionsUrl', () => {
  // The whole number 23 is written as 23.0 while 90.5 stays as it is. An address is
  // percent-encoded, its comma as %2C, so it cannot break the query.
  it.each([
    [{ latitude: 23, longitude: 90.5 }, 'x', 'destination=23.0,90.5&'],
    [undefined, 'House 4, Dhaka', 'destination=House%204%2C%20Dhaka&'],
  ])('drives to %j, else to the address', (position, address, part) => {
    const url = directionsUrl(position, address)!;
    expect(url.startsWith('https://www.google.com/maps/dir/?api=1&')).toBe(true);
    expect(url).toContain(part);
    expect(url.endsWith('&travelmode=driving')).toBe(true);
  });

  it('is none without a position and an address', () => {
    expect(directionsUrl(undefined, '')).toBeUndefined();
  });
});
