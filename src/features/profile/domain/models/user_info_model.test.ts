/*
 * Checks how a raw profile answer becomes a UserInfoModel: which absent values get a default,
 * which stay undefined, and which kinds of value end in a JsonReadError. The two tables pair a
 * JSON key with its model field, so the same cases run over each money field and each counter
 * listed. The remaining cases cover the online flag, image paths and the getter that turns the
 * approval text into a yes or no.
 */
import { JsonReadError } from '../../../../helper/json_reader';
import { UserInfoModel } from './user_info_model';

/**
 * `as const` keeps each pair a tuple of literals, so `field` is typed as a model key and can index
 * the parsed model.
 */
const moneyFields = [
  ['withdrawable_balance', 'withdrawableBalance'],
  ['current_balance', 'currentBalance'],
  ['cash_in_hand', 'cashInHand'],
  ['pending_withdraw', 'pendingWithdraw'],
  ['total_withdraw', 'totalWithdraw'],
  ['total_earn', 'totalEarn'],
  ['total_deposit', 'totalDeposit'],
] as const;
const counters = [
  ['completed_delivery', 'completedDelivery'],
  ['total_delivery', 'totalDelivery'],
  ['pause_delivery', 'pauseDelivery'],
] as const;

describe('UserInfoModel', () => {
  describe.each(moneyFields)('money field %s', (key, field) => {
    it.each([
      ['missing', {}, 0],
      ['null', { [key]: null }, 0],
      ['a whole number', { [key]: 125 }, 125],
      ['a decimal number', { [key]: 99.75 }, 99.75],
      ['a decimal text', { [key]: '125.50' }, 125.5],
    ])('reads %s', (_case, json, value) => {
      expect(UserInfoModel.fromJson(json)[field]).toBe(value);
    });
  });

  it.each(counters)('reads the counter %s as 0 when missing or null, and as the number given', (key, field) => {
    expect(UserInfoModel.fromJson({})[field]).toBe(0);
    expect(UserInfoModel.fromJson({ [key]: null })[field]).toBe(0);
    expect(UserInfoModel.fromJson({ [key]: 14 })[field]).toBe(14);
  });

  it('fills the defaults of a sparse answer', () => {
    const model = UserInfoModel.fromJson({ identity_images_full_url: null, address: null });
    expect(model.identityImagesFullUrl).toEqual([]);
    expect(model.address).toBe('');
    expect(model.fName).toBeUndefined();
    expect(model.approvalStatus).toBeUndefined();
  });

  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    [undefined, undefined],
  ])('reads is_online %p as %p', (value, online) => {
    expect(UserInfoModel.fromJson({ is_online: value }).isOnline).toBe(online);
  });

  it('keeps image paths only for status 200', () => {
    const model = UserInfoModel.fromJson({
      image_full_url: { key: 'me.png', path: 'https://cdn.example/me.png', status: 404 },
      identity_images_full_url: [
        { key: 'front.png', path: 'https://cdn.example/front.png', status: 200 },
        { key: 'back.png', path: 'https://cdn.example/back.png' },
      ],
    });
    // One image has status 404 and the other has no status at all; both end with an empty path.
    // The list entry itself stays, so two images in still give two out.
    expect(model.imageFullUrl?.path).toBe('');
    expect(model.identityImagesFullUrl.map((image) => image.path)).toEqual(['https://cdn.example/front.png', '']);
  });

  // Text is accepted for money ('125.50' reads as 125.5) but not for counters, so '12' is refused
  // here.
  it.each([[{ current_balance: 'a lot' }], [{ total_delivery: '12' }], [{ f_name: 7 }]])(
    'rejects a value of the wrong kind: %p',
    (json) => {
      expect(() => UserInfoModel.fromJson(json)).toThrow(JsonReadError);
    },
  );

  // The match is exact: 'Approved' and 'ACTIVE' count as pending because of their capitals, while
  // a missing status does not.
  it.each([
    ['approved', false],
    ['active', false],
    ['pending', true],
    ['Approved', true],
    ['ACTIVE', true],
    ['denied', true],
    [undefined, false],
  ])('approval status %p is pending: %p', (approvalStatus, pending) => {
    expect(UserInfoModel.fromJson({ approval_status: approvalStatus }).isPendingApproval).toBe(pending);
  });
});
