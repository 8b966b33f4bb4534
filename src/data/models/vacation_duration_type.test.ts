/*
 * Pins the vacation duration members to their wire texts in both directions, to their listed
 * order, and to failing on unknown text.
 */
import { JsonReadError } from '../../helper/json_reader';
import { VacationDurationType } from './vacation_duration_type';

describe('VacationDurationType', () => {
  it.each([
    [VacationDurationType.oneDay, 'one_day'],
    [VacationDurationType.untilChange, 'until_change'],
    [VacationDurationType.custom, 'custom'],
  ])('reads and writes its wire text %#', (member, text) => {
    expect(member.toJson()).toBe(text);
    // `toBe` checks identity: reading must return the shared static member, since callers may
    // compare members with ===.
    expect(VacationDurationType.fromJson(text)).toBe(member);
  });

  it('keeps its members in order', () => {
    expect(VacationDurationType.values.map((member) => member.toJson())).toEqual(['one_day', 'until_change', 'custom']);
  });

  // "One_Day" shows that the match is case-sensitive.
  it.each(['One_Day', 'weekly', ''])('fails on "%s"', (text) => {
    expect(() => VacationDurationType.fromJson(text)).toThrow(JsonReadError);
  });
});
