import { Decimal } from 'decimal.js';
import { ConfigSource } from './config_source';
import { debugLog } from './debug_log';
import { Get } from './registry';

const DEFAULT_DECIMALS = 1;
const MAX_DECIMALS = 20;
// Quotients that do not end are cut far below any shown digit, never rounded up into one.
const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_DOWN });

/** The shortest text that reads back as the number, with at least one digit after the point (50 is 50.0). */
export function plainText(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function configuration() {
  const splash = Get.find(ConfigSource);
  const config = splash.configModel;
  if (!config) throw new Error('The server configuration is not loaded');
  return { splash, config, singleCurrency: config.currencyModel === 'single_currency' };
}

type Setting = ReturnType<typeof configuration>;

/**
 * The decimals amounts are shown and typed with: the configured count, or the default when there is no
 * configuration (records read before it came) or its count is out of range.
 */
function configuredDecimals(): number {
  const decimals = Get.findOrNull(ConfigSource)?.configModel?.decimalPointSettings ?? DEFAULT_DECIMALS;
  return decimals < 0 || decimals > MAX_DECIMALS ? DEFAULT_DECIMALS : decimals;
}

/**
 * Whether the amount is money the currency can hold: every unit of its last decimal counted exactly, as a number
 * of the app holds integers (1e308 is no balance, only a figure the server got wrong).
 */
export function holdsMoney(amount: number): boolean {
  return Number.isFinite(amount) && Math.abs(amount) * 10 ** configuredDecimals() <= Number.MAX_SAFE_INTEGER;
}

/** Commas between groups of three digits of the whole part; the decimals stay as they are. */
function grouped(text: string): string {
  const [whole, fraction] = text.split('.');
  const commas = whole.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
  return fraction === undefined ? commas : `${commas}.${fraction}`;
}

class UnusableSetting extends Error {}

/** A rate to convert by: a finite number other than 0. */
function usableRate(rate: number): Decimal {
  if (!Number.isFinite(rate) || rate === 0) throw new UnusableSetting(`Unusable exchange rate ${rate}`);
  return new Money(rate);
}

/**
 * The amount in the current currency, cut (not rounded) to the configured decimals, in decimal arithmetic:
 * each number counts as the decimal it is written as (1.15 is 1.15, not its binary neighbour below).
 * With `lenient`, a rate or decimal count the server got wrong gives the unconverted amount or the default decimals.
 */
function convertedText(amount: number | null | undefined, setting: Setting, lenient: boolean): string {
  const { splash, config, singleCurrency } = setting;
  if (amount === null || amount === undefined || !holdsMoney(amount)) throw new Error(`No amount: ${amount}`);
  let decimals = config.decimalPointSettings ?? DEFAULT_DECIMALS;
  if (decimals < 0 || decimals > MAX_DECIMALS) {
    if (!lenient) throw new UnusableSetting(`No ${decimals} decimals`);
    debugLog(`Amounts use ${DEFAULT_DECIMALS} decimal: the server asks for ${decimals}`);
    decimals = DEFAULT_DECIMALS;
  }
  let value: Decimal = new Money(amount);
  if (!singleCurrency) {
    const rate = splash.myCurrency?.exchangeRate;
    const usdRate = splash.usdCurrency?.exchangeRate;
    if (rate === undefined || usdRate === undefined)
      throw new Error('No exchange rate for the current currency or USD');
    try {
      // Divided last, so a rate pair such as 3 and 3 gives the amount back exactly.
      value = value.times(usableRate(rate)).dividedBy(usableRate(usdRate));
    } catch (error) {
      if (!lenient || !(error instanceof UnusableSetting)) throw error;
      debugLog(`Amounts are shown unconverted: ${String(error)}`);
    }
  }
  const cut = value.toDecimalPlaces(decimals, Decimal.ROUND_DOWN);
  // A value cut to zero has no sign.
  return (cut.isZero() ? new Money(0) : cut).toFixed(decimals);
}

export const PriceConverter = {
  /** The amount for display: converted, cut, grouped with commas and with the currency symbol. */
  convertPrice(amount: number | null | undefined): string {
    const setting = configuration();
    const symbolOnRight = setting.config.currencySymbolPosition === 'right';
    try {
      const text = grouped(convertedText(amount, setting, false));
      const currency = setting.splash.myCurrency;
      if (!currency) throw new Error('No current currency');
      const symbol = currency.symbol ?? '';
      return symbolOnRight ? `${text}${symbol}` : `${symbol}${text}`;
    } catch {
      return plainText(amount);
    }
  },

  /**
   * The converted and cut amount as a plain number text; a missing currency or rate throws. A rate of 0 or
   * one that is not a finite number leaves the amount unconverted, and a decimal count out of range gives the default.
   */
  convertPriceWithoutSymbol(amount: number): string {
    return convertedText(amount, configuration(), true);
  },

  /** How many decimals an amount may have in the current currency. */
  decimals: configuredDecimals,
};
