/*
 * Checks the introduction on its own, without the navigator, by sending scroll events and reading
 * which indicator bar is marked, and checks the offset arithmetic separately with plain numbers.
 * The screen cases cover the texts, the button's wording and effect, and right-to-left order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useTestApp } from '../../../../test/test_app';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { SharedPreferences } from '../../../platform/preference_store';
import { OnBoardingScreen, pageIndexAt } from './on_boarding_screen';

const app = useTestApp({ lazy: true });
afterEach(() => {
  jest.restoreAllMocks();
});

async function openOnBoarding(preferences: Record<string, string> = {}) {
  await app.start({ preferences });
  render(<OnBoardingScreen />);
  // The indicator is drawn only once the pages have loaded, so its presence means the list is
  // ready.
  await screen.findAllByTestId('indicator_selected');
}

/** Android reports the offset from the left edge, where right to left the last page lies. */
const swipeTo = (page: number, rtl = false) => {
  const width = Dimensions.get('window').width;
  // With three pages, right to left puts page 0 at two widths and page 2 at 0.
  const x = rtl ? (2 - page) * width : page * width;
  return act(() =>
    fireEvent.scroll(screen.getByTestId('on_boarding_pages'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 3 * width, height: 500 } },
    }),
  );
};
/**
 * Gives the marked bar's position, or -1 when none is marked.
 */
const markedPage = () =>
  screen.getAllByTestId(/^indicator/).findIndex((bar) => bar.props.testID === 'indicator_selected');

describe('OnBoardingScreen', () => {
  it('shows the three pages with their translated texts', async () => {
    await openOnBoarding();
    expect(screen.getByText('Get new orders')).toBeOnTheScreen();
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
    expect(markedPage()).toBe(page);
    // Replaced by an empty function, since the screen is rendered alone and there is no app around
    // it to navigate.
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
    fireEvent.press(screen.getByText(control));
    expect(offAll).toHaveBeenCalledWith(Routes.login);
    expect(Get.find(SharedPreferences).getBool('zorvik_delivery')).toBe(false);
  });

  it('right to left, follows the pages from the right to the last one', async () => {
    await openOnBoarding({ language_code: 'ar', country_code: 'SA' });
    // The saved language makes the screen count its pages from the right.
    swipeTo(0, true);
    expect(markedPage()).toBe(0);
    swipeTo(2, true);
    expect(markedPage()).toBe(2);
    expect(screen.getByText('ابدأ الآن')).toBeOnTheScreen();
  });
});

describe('pageIndexAt', () => {
  // Three pages of 320. On Android right to left, offset 640 gives 960 - 320 - 640 = 0, page 0; in
  // a browser -350 becomes 350 / 320, about 1.09, page 1.
  const layout = { pageWidth: 320, contentWidth: 960 };
  it.each([
    ['left to right', 640, false, 'android', 2],
    ['left to right in a browser', 320, false, 'web', 1],
    ['right to left on Android, from the left edge', 640, true, 'android', 0],
    ['right to left on Android, the last page at the left', 0, true, 'android', 2],
    ['right to left in a browser, counting down from 0', -640, true, 'web', 2],
    ['right to left in a browser, between two pages', -350, true, 'web', 1],
  ])('%s: offset %d gives page %d', (_case, offset, rtl, platform, page) => {
    expect(pageIndexAt(offset, { ...layout, rtl, platform })).toBe(page);
  });
});
