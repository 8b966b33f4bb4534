import { render, screen } from '@testing-library/react-native';
import { startTestApp, TestApp } from '../../../test/test_app';
import { SplashController } from '../../features/splash/controllers/splash_controller';
import { ConfigModel, CurrencyList } from '../../features/splash/domain/models/config_model';
import { Get } from '../../helper/registry';
import { CalculationWidget } from './calculation_widget';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
});
afterEach(() => app.close());

describe('CalculationWidget', () => {
  it('shows the currency symbol, a blank and the compact converted amount', () => {
    const splash = Get.find(SplashController);
    splash.configModel = ConfigModel.fromJson({
      language: [],
      unit: [],
      map_api_status: 1,
      currency_model: 'single_currency',
      decimal_point_settings: 2,
    });
    splash.myCurrency = CurrencyList.fromJson({ id: 1, symbol: '৳', code: 'BDT', exchange_rate: 110 });
    render(<CalculationWidget title="Total earned" amount={1234.5} />);
    expect(screen.getByText('৳ 1.23K')).toBeTruthy();
    expect(screen.getByText('Total earned')).toBeTruthy();
  });
});
