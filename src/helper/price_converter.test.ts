/*
 * Checks how amounts become price text under different server settings and exchange rates. The
 * cases share one app, started before them and closed after them. `configure` overwrites the
 * settings and both currencies on its splash controller, and the converter reads them again on
 * each call, so a case sets what it needs before it converts. Most expectations pin the cut
 * towards zero, and the rest pin which bad input falls back to plain text and which one throws.
 */
import { useTestApp } from '../../test/test_app';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { ConfigModel, CurrencyList } from '../features/splash/domain/models/config_model';
import { holdsMoney, PriceConverter } from './price_converter';
import { Get } from './registry';

const app = useTestApp({ lazy: true });
beforeAll(async () => {
  await app.start();
});
afterAll(() => app.close());

const dollar = CurrencyList.fromJson({ id: 1, symbol: '$', code: 'USD', exchange_rate: 1 });

/**
 * Both currencies are written on each call, so one left out of `currencies` becomes undefined
 * instead of keeping the value of an earlier case. The dollar pair applies only when the whole
 * argument is omitted.
 */
function configure(
  settings: { currency_model?: string; currency_symbol_position?: string; decimal_point_settings?: number },
  currencies: { my?: CurrencyList; usd?: CurrencyList } = { my: dollar, usd: dollar },
) {
  const splash = Get.find(SplashController);
  splash.configModel = ConfigModel.fromJson({ language: [], unit: [], map_api_status: 1, ...settings });
  splash.myCurrency = currencies.my;
  splash.usdCurrency = currencies.usd;
}

/**
 * In single-currency mode the exchange rates are not read, so these settings test cutting,
 * grouping and symbol placement alone.
 */
const single = (decimals?: number, position = 'left') => ({
  currency_model: 'single_currency',
  currency_symbol_position: position,
  decimal_point_settings: decimals,
});

describe('PriceConverter.convertPrice', () => {
  it.each([
    ['no decimals set: one, cut', single(undefined), 1234.567, '$1,234.5'],
    ['symbol on the right', single(2, 'right'), 1234.567, '1,234.56$'],
    ['cut, not rounded', single(0), 0.99, '$0'],
    ['cut to a whole number', single(0), 999.99, '$999'],
    ['one decimal', single(1), 12.59, '$12.5'],
    ['negative amounts cut towards zero', single(1), -12.59, '$-12.5'],
    ['negative amounts grouped behind the sign', single(1), -1234.5, '$-1,234.5'],
    ['a negative amount cut to zero has no sign', single(0), -0.5, '$0'],
    ['padded to the decimals', single(2), 12.5, '$12.50'],
    ['millions', single(1), 1234567.5, '$1,234,567.5'],
    ['a long fraction keeps its digits together', single(5), 0.12345, '$0.12345'],
    ['four decimals: commas in the whole part only', single(4), 1234.5678, '$1,234.5678'],
    ['tiny amounts', single(2), 1e-7, '$0.00'],
    // Decimal values that binary floats hold just below themselves.
    ['4.35 stays 4.35', single(2), 4.35, '$4.35'],
    ['0.29 stays 0.29', single(2), 0.29, '$0.29'],
    ['1.005 cuts to 1.00', single(2), 1.005, '$1.00'],
    ['8.2 stays 8.2', single(1), 8.2, '$8.2'],
  ])('%s', (_case, settings, amount, expected) => {
    configure(settings);
    // The cut comes first, then the grouping, then the symbol: 1234.567 without a decimal count is
    // cut to 1234.5, grouped to 1,234.5 and shown as $1,234.5. The sign belongs to the number, so
    // it stands behind a symbol on the left.
    expect(PriceConverter.convertPrice(amount)).toBe(expected);
  });

  it('converts by the current rate against USD', () => {
    const taka = CurrencyList.fromJson({ id: 2, symbol: '৳', code: 'BDT', exchange_rate: 2 });
    const usd = CurrencyList.fromJson({ id: 1, symbol: '$', code: 'USD', exchange_rate: 4 });
    configure({ currency_model: 'multi_currency', decimal_point_settings: 2 }, { my: taka, usd });
    // 10 × 2 / 4 is 5, padded to two decimals.
    expect(PriceConverter.convertPrice(10)).toBe('৳5.00');
    // 1234.567 × 2 / 4 is 617.2835, cut to 617.28.
    expect(PriceConverter.convertPriceWithoutSymbol(1234.567)).toBe('617.28');
  });

  it.each([
    ['without a USD row', { my: dollar }, 10, '10.0'],
    ['without a current currency', { usd: dollar }, 12.5, '12.5'],
  ])('falls back to the plain amount %s', (_case, currencies, amount, expected) => {
    configure({ currency_model: 'multi_currency' }, currencies);
    // The missing rate throws inside `convertPrice`, which catches it and gives the number's own
    // text without a symbol; a whole number gets ".0", so 10 reads 10.0.
    expect(PriceConverter.convertPrice(amount)).toBe(expected);
  });

  it('shows nothing for an absent amount', () => {
    configure(single(2));
    expect(PriceConverter.convertPrice(undefined)).toBe('');
  });

  it('needs the configuration', () => {
    Get.find(SplashController).configModel = undefined;
    // The configuration is looked up before the `try` in `convertPrice`, so this error reaches the
    // caller instead of turning into plain text.
    expect(() => PriceConverter.convertPrice(1)).toThrow();
  });
});

describe('converted amounts that are not whole', () => {
  const usd = CurrencyList.fromJson({ id: 1, symbol: '$', code: 'USD', exchange_rate: 1 });
  // With USD at rate 1 the result is simply amount × rate.
  const rated = (rate: number, symbol: string) =>
    CurrencyList.fromJson({ id: 2, symbol, code: 'XXX', exchange_rate: rate });

  it.each([
    [1.15, 100, '৳', '৳115.00', '115.00'],
    [0.29, 100, '৳', '৳29.00', '29.00'],
    [12.34, 3, '€', '€37.02', '37.02'],
    [4.35, 110.5, '৳', '৳480.67', '480.67'],
    [1234.56, 0.92, '€', '€1,135.79', '1135.79'],
    [19.99, 83.2, '₹', '₹1,663.16', '1663.16'],
  ])('%d at rate %d is exact', (amount, rate, symbol, shown, plain) => {
    configure({ currency_model: 'multi_currency', decimal_point_settings: 2 }, { my: rated(rate, symbol), usd });
    // Binary arithmetic would make 1.15 × 100 slightly less than 115 and the cut would show
    // 114.99. 4.35 × 110.5 is exactly 480.675, which is cut to 480.67 and not rounded up.
    expect(PriceConverter.convertPrice(amount)).toBe(shown);
    expect(PriceConverter.convertPriceWithoutSymbol(amount)).toBe(plain);
  });

  it('divides by the USD rate without losing the amount', () => {
    const three = CurrencyList.fromJson({ id: 1, symbol: '$', code: 'USD', exchange_rate: 3 });
    configure({ currency_model: 'multi_currency', decimal_point_settings: 2 }, { my: rated(3, '€'), usd: three });
    // Multiplying first gives 30 / 3 = 10; dividing first would give 3.333… × 3, which is cut to
    // 9.99.
    expect(PriceConverter.convertPrice(10)).toBe('€10.00');
  });
});

describe('a rate or decimal count the server got wrong', () => {
  // The rate is `unknown` so that a text such as '1e999' can be given as well as a number.
  const rate = (exchangeRate: unknown, code = 'XXX') =>
    CurrencyList.fromJson({ id: 2, symbol: '€', code, exchange_rate: exchangeRate });

  it.each<[string, CurrencyList, CurrencyList, number | undefined, string]>([
    ['a current rate of 0', rate(0), dollar, 2, '12.34'],
    ['a USD rate of 0', rate(3), rate(0, 'USD'), 2, '12.34'],
    ['a rate too large to be a number', rate('1e999'), dollar, 2, '12.34'],
    ['a decimal count above range', rate(3), dollar, 25, '37.0'],
    ['a negative decimal count', rate(3), dollar, -1, '37.0'],
  ])('%s: the tile gets the unconverted amount or the default decimals', (_case, my, usd, decimals, plain) => {
    configure({ currency_model: 'multi_currency', decimal_point_settings: decimals }, { my, usd });
    // This call is lenient: an unusable rate leaves 12.34 as it is, while an unusable decimal
    // count falls back to one decimal, so 12.34 × 3 = 37.02 becomes 37.0.
    expect(PriceConverter.convertPriceWithoutSymbol(12.34)).toBe(plain);
    // `convertPrice` is strict about the same settings: it drops the conversion as a whole and
    // shows the plain amount without a symbol.
    expect(PriceConverter.convertPrice(12.34)).toBe('12.34');
  });
});

describe('money beyond what the currency holds', () => {
  // The limit applies to the amount counted in its last decimal: with two decimals
  // 90,071,992,547,409.91 is 9,007,199,254,740,991 cents, the largest safe integer. The same
  // digits with the point one place further right exceed it.
  it.each([
    ['the largest cents a number counts exactly', single(2), 90_071_992_547_409.91, true],
    ['one digit more', single(2), 900_719_925_474_099.1, false],
    ['a balance of 1e308', single(1), 1e308, false],
    ['minus 1e308', single(1), -1e308, false],
  ])('%s: held %p', (_case, settings, amount, held) => {
    // `holdsMoney` takes the decimal count from the configuration, so the settings have to be in
    // place before it is asked.
    configure(settings);
    expect(holdsMoney(amount)).toBe(held);
  });

  it('is shown as the plain number, never as a figure hundreds of characters long', () => {
    configure(single(1));
    expect(PriceConverter.convertPrice(1e308)).toBe('1e+308');
  });
});

describe('PriceConverter.convertPriceWithoutSymbol', () => {
  it('gives a plain number text: no grouping, no symbol', () => {
    configure(single(2));
    expect(PriceConverter.convertPriceWithoutSymbol(1234567.891)).toBe('1234567.89');
  });

  it('reports a missing rate to the caller', () => {
    configure({ currency_model: 'multi_currency' }, { my: dollar });
    // Leniency covers unusable rates, not absent ones: without a USD currency the error passes
    // through to the caller.
    expect(() => PriceConverter.convertPriceWithoutSymbol(10)).toThrow();
  });
});
