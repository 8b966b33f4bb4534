/*
 * Checks inside the whole app that a page's drawing fault stays on that page. The setup waits for
 * the login page and gives server and client the same courier token. A getter that the gigs page
 * reads is then made to throw, and the page is opened, left, opened again and retried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, stackRouteNames, useTestApp } from '../../../test/test_app';
import { ApiClient } from '../../data/api/api_client';
import { GigsController } from '../../features/gigs/controllers/gigs_controller';
import { Nav } from '../../helper/navigation_service';
import { Get } from '../../helper/registry';
import { Routes } from '../../helper/routes';

const app = useTestApp({ preferences: { zorvik_delivery: false } });
beforeEach(async () => {
  app.server.state.courier.sessions.set('courier-token', 1);
  renderApp(app);
  await screen.findByText('Remember me', {}, { timeout: 5000 });
  Get.find(ApiClient).updateHeader('courier-token', 'en');
});
// Runs after a failed case too, so the throwing getter cannot leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
});
jest.setTimeout(20_000);

describe('a page that fails to draw', () => {
  it('shows its failure on its own, leaves the pages below working, and draws anew on try again', async () => {
    // React reports a caught drawing fault through `console.error`; this keeps the test output
    // short.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced on the prototype, so it works for whichever instance the app has registered.
    const drawing = jest.spyOn(GigsController.prototype, 'filteredGigs', 'get').mockImplementation(() => {
      throw new TypeError('color.replace is not a function');
    });
    act(() => Nav.push(Routes.availableGigs));
    expect(await screen.findByText('Something went wrong', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['LoginScreen', 'AvailableGigsScreen']);

    act(() => Nav.pop());
    expect(await screen.findByText('Remember me')).toBeOnTheScreen();

    act(() => Nav.push(Routes.availableGigs));
    await screen.findByText('Something went wrong');
    // Must come before the press, because the retry draws the page at once.
    drawing.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('#300101', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
