/*
 * Checks that `dialCodeOf` answers for a listed country and gives undefined for unknown codes,
 * including names inherited from `Object.prototype`.
 */
import { dialCodeOf } from './dialling_codes';

describe('dialCodeOf', () => {
  it('gives the code of a listed country', () => expect(dialCodeOf('BD')).toBe('+880'));

  it.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__', 'XX'])(
    'gives none for the configured country %p, which is no country',
    (code) => expect(dialCodeOf(code)).toBeUndefined(),
  );
});
