import { SplashController } from '../features/splash/controllers/splash_controller';
import { Get } from './registry';

/**
 * The plain decimal digits of a number in its shortest text form, without exponent:
 * 1e-7 gives "0.0000001". Cutting on this text cuts on the decimal value the number
 * stands for, not on its binary neighbour (4.35 stays 4.35, never 4.34).
 */
function plainDecimal(value: number): string {
  const [mantissa, exponentText] = String(Math.abs(value)).split('e');
  const exponent = Number(exponentText ?? 0);
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Cut (towards zero, not rounded) to `decimals` digits and written with exactly that many. */
function cutToDecimals(value: number, decimals: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot cut ${value}`);
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20) throw new RangeError(`No ${decimals} decimals`);
  const [whole, fraction = ''] = plainDecimal(value).split('.');
  const kept = fraction.slice(0, decimals).padEnd(decimals, '0');
  const text = decimals > 0 ? `${whole}.${kept}` : whole;
  // A value cut to zero has no sign.
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The shortest text that reads back as the number, with at least one digit after the point (50 is 50.0). */
export function plainText(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function configuration() {
  const splash = Get.find(SplashController);
  const config = splash.configModel;
  if (!config) throw new Error('The server configuration is not loaded');
  return { splash, config, singleCurrency: config.currencyModel === 'single_currency' };
}

/** The amount in the current currency, cut to the configured decimals. */
function convertedText(amount: number | null | undefined, setting: ReturnType<typeof configuration>): string {
  const { splash, config, singleCurrency } = setting;
  const decimals = config.decimalPointSettings ?? 1;
  if (amount === null || amount === undefined) throw new Error('No amount');
  let value = amount;
  if (!singleCurrency) {
    const rate = splash.myCurrency?.exchangeRate;
    const usdRate = splash.usdCurrency?.exchangeRate;
    if (rate === undefined || usdRate === undefined)
      throw new Error('No exchange rate for the current currency or USD');
    value = amount * rate * (1 / usdRate);
  }
  return cutToDecimals(value, decimals);
}

export const PriceConverter = {
  /** The amount for display: converted, cut, grouped with commas and with the currency symbol. */
  convertPrice(amount: number | null | undefined): string {
    const setting = configuration();
    const symbolOnRight = setting.config.currencySymbolPosition === 'right';
    try {
      const grouped = convertedText(amount, setting).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
      const currency = setting.splash.myCurrency;
      if (!currency) throw new Error('No current currency');
      const symbol = currency.symbol ?? '';
      return symbolOnRight ? `${grouped}${symbol}` : `${symbol}${grouped}`;
    } catch {
      return plainText(amount);
    }
  },

  /** The converted and cut amount as a plain number text; a missing currency or rate throws. */
  convertPriceWithoutSymbol(amount: number): string {
    return convertedText(amount, configuration());
  },
};
