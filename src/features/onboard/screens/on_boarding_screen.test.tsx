import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { startTestApp, TestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { SharedPreferences } from '../../../platform/preference_store';
import { OnBoardingScreen } from './on_boarding_screen';

let app: TestApp;
afterEach(() => {
  jest.restoreAllMocks();
  return app.close();
});

async function openOnBoarding() {
  app = await startTestApp();
  render(<OnBoardingScreen />);
  await screen.findByText('Get new orders');
}

const swipeTo = (page: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('on_boarding_pages'), {
      nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
    }),
  );

describe('OnBoardingScreen', () => {
  it('shows the three pages with their translated texts', async () => {
    await openOnBoarding();
    expect(screen.getByText('Follow the route')).toBeOnTheScreen();
    expect(screen.getByText('Earn with every delivery')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^indicator/)).toHaveLength(3);
  });

  it.each([
    [0, 'Skip'],
    [1, 'Skip'],
    [2, 'Get started'],
  ])('on page %i offers "%s", which ends the introduction for good and opens sign-in', async (page, control) => {
    await openOnBoarding();
    swipeTo(page);
    expect(screen.getAllByTestId(/^indicator/).findIndex((bar) => bar.props.testID === 'indicator_selected')).toBe(
      page,
    );
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
    fireEvent.press(screen.getByText(control));
    expect(offAll).toHaveBeenCalledWith(Routes.login);
    expect(Get.find(SharedPreferences).getBool('zorvik_delivery')).toBe(false);
  });
});
