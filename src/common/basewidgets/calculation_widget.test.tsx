/*
 * Puts a configuration and two currencies straight into the splash controller, renders the tile
 * and compares the drawn text. The cases cover rounding, a rate of zero, an unusable decimal count
 * and the single-currency model.
 */
import { render, screen } from '@testing-library/react-native';
import { useTestApp } from '../../../test/test_app';
import { SplashController } from '../../features/splash/controllers/splash_controller';
import { ConfigModel, CurrencyList } from '../../features/splash/domain/models/config_model';
import { Get } from '../../helper/registry';
import { CalculationWidget } from './calculation_widget';

useTestApp();

/**
 * Must run before the render, because the tile throws without a current currency. The dollar rate
 * stays 1, so the given rate is the whole conversion factor.
 */
function configure(decimals: number, rate: number, currencyModel = 'multi_currency') {
  const splash = Get.find(SplashController);
  splash.configModel = ConfigModel.fromJson({
    language: [],
    unit: [],
    map_api_status: 1,
    currency_model: currencyModel,
    decimal_point_settings: decimals,
  });
  splash.myCurrency = CurrencyList.fromJson({ id: 2, symbol: '৳', code: 'BDT', exchange_rate: rate });
  splash.usdCurrency = CurrencyList.fromJson({ id: 1, symbol: '$', code: 'USD', exchange_rate: 1 });
}

describe('CalculationWidget', () => {
  // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the decimals would show 28
  // instead of 29. A rate of 0 leaves 0.29 as it is.
  it.each([
    ['an exact conversion', 0, 100, '৳ 29'],
    ['an unusable rate, unconverted', 2, 0, '৳ 0.29'],
    ['a decimal count out of range, the default decimals', 30, 100, '৳ 29'],
  ])('draws %s', (_case, decimals, rate, shown) => {
    configure(decimals, rate);
    render(<CalculationWidget title="Earned" amount={0.29} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the currency symbol, a blank and the compact converted amount', () => {
    // The rate of 110 must have no effect in this model: converted, 1234.5 would be 135795 and
    // show as 136K.
    configure(2, 110, 'single_currency');
    render(<CalculationWidget title="Total earned" amount={1234.5} />);
    expect(screen.getByText('৳ 1.23K')).toBeTruthy();
    expect(screen.getByText('Total earned')).toBeTruthy();
  });
});
