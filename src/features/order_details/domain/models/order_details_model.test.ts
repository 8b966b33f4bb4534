/*
 * Pins down how an order line, its product and its latest edit are read from JSON. The cases
 * separate strict fields, where a wrong type throws JsonReadError, from lenient amounts, which
 * accept numbers or numeric texts and turn anything else into undefined. They also fix the
 * difference between an empty list and an absent one, and between an amount not sent and one that
 * is unreadable.
 */
import { JsonReadError } from '../../../../helper/json_reader';
import { OrderDetailsModel } from './order_details_model';
import { OfflinePaymentsEdit, OrderEditHistory } from './order_edit_history';
import { ChoiceOptions, Product, Rating } from './product';

/**
 * Supplies the two required numbers, so a case names only the field it is about. The spread comes
 * last: a case passing price as undefined really removes the default 10.
 */
const line = (fields: Record<string, unknown>) => OrderDetailsModel.fromJson({ price: 10, discount: 0, ...fields });

describe('OrderDetailsModel.fromJson', () => {
  it('reads a line with its product, order and latest edit', () => {
    const read = line({
      id: 1002310,
      order_id: 100231,
      qty: 2,
      price: 120,
      discount: 0,
      variant: 'Blue',
      product_details: { id: 501, name: 'Miniket Rice 5 kg', thumbnail_full_url: { key: 't', path: 'p', status: 200 } },
      order: { id: 100231, order_amount: 45, discount_amount: 0, shipping_cost: 2 },
      latest_edit_history: { order_due_amount: '6.5', order_due_payment_status: 'unpaid' },
    });
    // toMatchObject compares only the named keys. The due amount goes in as the text '6.5' and
    // comes out as 6.5; the return amount was not sent and reads 0.
    expect(read).toMatchObject({
      qty: 2,
      price: 120,
      discount: 0,
      variant: 'Blue',
      productDetails: { id: 501, name: 'Miniket Rice 5 kg', thumbnailFullUrl: { path: 'p' } },
      order: { id: 100231, orderAmount: 45 },
      latestEditHistory: { orderDueAmount: 6.5, orderDuePaymentStatus: 'unpaid', orderReturnAmount: 0 },
    });
  });

  it.each<[unknown, number | undefined]>([
    ['12.50', 12.5],
    [12.5, 12.5],
    [null, undefined],
    ['n/a', undefined],
  ])('total_tax_amount %j reads %j', (value, expected) => {
    // The tax is lenient: '12.50' becomes 12.5, while null and 'n/a' both give undefined and the
    // line is still read.
    expect(line({ total_tax_amount: value }).totalTaxAmount).toBe(expected);
  });

  // Each row spoils one field. Price is strict, so the text '120' fails here although the same
  // kind of text is accepted as a tax amount. The rows with nested objects show that an error deep
  // in the product or order fails the whole line.
  it.each<[string, Record<string, unknown>]>([
    ['price as a text', { price: '120' }],
    ['price missing', { price: undefined }],
    ['discount null', { discount: null }],
    ['qty as a fraction', { qty: 1.5 }],
    ['order_id as a text', { order_id: '100231' }],
    ['variant as a number', { variant: 3 }],
    ['product_details as a text', { product_details: 'rice' }],
    ['an order that cannot be read', { order: { id: 1 } }],
    ['a category that is no object', { product_details: { category_ids: [1] } }],
    ['attributes that are no list', { product_details: { attributes: '[]' } }],
    ['choice options without options', { product_details: { choice_options: [{ name: 'size' }] } }],
    ['choice options with options that are no list', { product_details: { choice_options: [{ options: 'S,M' }] } }],
  ])('cannot be read with %s', (_case, fields) => {
    expect(() => line(fields)).toThrow(JsonReadError);
  });

  it('reads price and discount given as whole numbers as reals', () => {
    expect(line({ price: 120, discount: 0 })).toMatchObject({ price: 120, discount: 0 });
  });
});

describe('Product.fromJson', () => {
  // Only a real list counts as images: a list packed into a JSON text is not unpacked, and it
  // reads as undefined without throwing.
  it.each<[unknown, string[] | undefined]>([
    [
      ['a.png', 'b.png'],
      ['a.png', 'b.png'],
    ],
    ['["a.png","b.png"]', undefined],
    [null, undefined],
  ])('images %j give %j', (images, expected) => {
    expect(Product.fromJson({ images }).images).toEqual(expected);
  });

  it('keeps category positions, and tells an empty list from none', () => {
    // The text id '1' is not kept. toEqual ignores undefined properties, so only the positions
    // have to match.
    expect(Product.fromJson({ category_ids: [{ id: '1', position: 1 }, { position: 2 }] }).categoryIds).toEqual([
      { position: 1 },
      { position: 2 },
    ]);
    expect(Product.fromJson({ category_ids: [] }).categoryIds).toEqual([]);
    expect(Product.fromJson({}).categoryIds).toBeUndefined();
  });

  it('reads prices sent as numbers or texts, and ratings as texts', () => {
    const product = Product.fromJson({
      unit_price: '9.50',
      purchase_price: 7.6,
      discount: 'none',
      variation: [{ type: '5kg', price: '9.5', qty: 4 }],
      rating: [{ average: 4.5, product_id: 501 }, { product_id: 502 }],
      choice_options: [{ name: 'choice_1', title: 'Size', options: ['S', 'M'] }],
    });
    expect(product).toMatchObject({ unitPrice: 9.5, purchasePrice: 7.6, discount: undefined });
    expect(product.variation).toEqual([{ type: '5kg', price: 9.5, sku: undefined, qty: 4 }]);
    // An average becomes text: 4.5 gives '4.5', and a missing one gives the word 'null' rather
    // than undefined.
    expect(product.rating).toEqual([new Rating('4.5', 501), new Rating('null', 502)]);
    expect(product.choiceOptions).toEqual([new ChoiceOptions('choice_1', 'Size', ['S', 'M'])]);
  });
});

describe('OrderEditHistory.fromJson', () => {
  // Not sent and null both mean 0, whereas 'twelve' gives undefined, so an unreadable amount can
  // be told from nothing due.
  it.each<[unknown, number | undefined]>([
    [undefined, 0],
    [null, 0],
    ['12.75', 12.75],
    [8, 8],
    ['twelve', undefined],
  ])('a due amount of %j reads %j', (value, expected) => {
    expect(OrderEditHistory.fromJson({ order_due_amount: value }).orderDueAmount).toBe(expected);
  });

  it('reads both payment informations into keys and values in their order', () => {
    const edit = OrderEditHistory.fromJson({
      order_due_payment_info: { bank: 'BRAC Bank', ref: 'R-17' },
      order_return_payment_info: {},
    });
    expect(edit.orderDuePaymentInfo).toEqual(new OfflinePaymentsEdit(['bank', 'ref'], ['BRAC Bank', 'R-17']));
    expect(edit.orderReturnPaymentInfo).toEqual(new OfflinePaymentsEdit([], []));
    // An empty list is not taken for an empty object: {} gives no keys and no values, [] throws.
    expect(() => OrderEditHistory.fromJson({ order_return_payment_info: [] })).toThrow(JsonReadError);
  });
});
