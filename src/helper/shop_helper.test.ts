/*
 * Checks when a shop counts as being on vacation, with the clock held at one fixed moment. Each
 * row changes a few fields of a common seller, whose status is on and who has no dates.
 */
import { VacationDurationType } from '../data/models/vacation_duration_type';
import { ShopHelper, ShopVacation } from './shop_helper';

/**
 * Months count from 0, so 2 is March: now is noon on 5 March, between `before` on the 1st and
 * `after` on the 10th.
 */
const now = new Date(2024, 2, 5, 12, 0);
const before = new Date(2024, 2, 1);
const after = new Date(2024, 2, 10);

// The faked clock makes `Date.now()` equal `now` to the millisecond, which the rows on the exact
// start and end depend on.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('ShopHelper.isVacationActive', () => {
  const seller: ShopVacation = { isInHouseSeller: false, vacationStatus: true };
  it.each<[string, ShopVacation, boolean]>([
    [
      'in-house shop, whatever its dates',
      { ...seller, isInHouseSeller: true, startDate: before, endDate: after },
      false,
    ],
    ['status absent', { ...seller, vacationStatus: undefined, startDate: before, endDate: after }, false],
    ['status false', { ...seller, vacationStatus: false, startDate: before, endDate: after }, false],
    ['until changed, without dates', { ...seller, vacationDurationType: VacationDurationType.untilChange }, true],
    [
      'custom without an end',
      { ...seller, vacationDurationType: VacationDurationType.custom, startDate: before },
      false,
    ],
    [
      'custom, now inside',
      { ...seller, vacationDurationType: VacationDurationType.custom, startDate: before, endDate: after },
      true,
    ],
    [
      'custom, now equal to the start',
      { ...seller, vacationDurationType: VacationDurationType.custom, startDate: now, endDate: after },
      false,
    ],
    [
      'one day, now equal to the end',
      { ...seller, vacationDurationType: VacationDurationType.oneDay, startDate: before, endDate: now },
      false,
    ],
    ['no type, now inside', { ...seller, startDate: before, endDate: after }, true],
    ['over already', { ...seller, startDate: new Date(2024, 1, 1), endDate: before }, false],
  ])('%s', (_case, vacation, active) => {
    // Both ends are exclusive, so a vacation starting or ending exactly now is not active.
    expect(ShopHelper.isVacationActive(vacation)).toBe(active);
  });
});
