/*
 * Runs the contacts screen and its controller against the test app's server, whose stored contacts
 * the tests change to see what reaches the screen. They cover overlapping loads, the load on
 * opening and on a pull down, the dialled number, and the no-data view for empty, absent and
 * failed lists. The spy on the controller is set before each test, so it already counts the load
 * that opening the screen starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { useTestApp } from '../../../../test/test_app';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { EmergencyContactController } from '../controllers/emergency_contact_controller';
import { EmergencyContactScreen } from './emergency_contact_screen';

const app = useTestApp({ signedInAs: 'approved' });
let loads: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement body, so the real load still runs and is merely counted.
  loads = jest.spyOn(Get.find(EmergencyContactController), 'getEmergencyContactList');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Read afresh on each call, so a test sees the server's present map.
 */
const contacts = () => app.server.state.account.emergencyContacts;

describe('EmergencyContactController', () => {
  it('keeps the newest of two overlapping loads when the older answer comes last', async () => {
    const controller = Get.find(EmergencyContactController);
    // Holds the answers back so that the test decides their order: index 0 is the older load,
    // index 1 the newer.
    const hold = app.server.holdAnswers('/emergency-contact-list');
    const older = controller.getEmergencyContactList();
    await hold.waitForHeld(1);
    // Sets a new array instead of pushing into the old one, so the old list does not gain the
    // contact.
    contacts().set(1, [...contacts().get(1)!, { id: 4, name: 'Night dispatch', phone: '01700000888' }]);
    const newer = controller.getEmergencyContactList();
    await hold.waitForHeld(2);
    hold.release(1);
    await newer;
    expect(controller.isLoading).toBe(false);
    hold.release(0);
    // The older answer arrives last and must not overwrite the list that holds the new contact.
    await older;
    expect(controller.contactList?.map(({ name }) => name)).toContain('Night dispatch');
  });
});

describe('EmergencyContactScreen', () => {
  it('loads once on opening, not again when it rebuilds, and again on a pull down', async () => {
    render(<EmergencyContactScreen />);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(1);
    await screen.findByText('Dispatch desk');
    expect(screen.getByText('Rumana Uddin (sister)')).toBeOnTheScreen();
    // Forces a rebuild; the count must stay at 1 because the load hangs on mounting, not on
    // rendering.
    act(() => Get.find(EmergencyContactController).update());
    expect(loads).toHaveBeenCalledTimes(1);

    contacts().get(1)!.push({ id: 4, name: 'Night dispatch', phone: '01700000888' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Night dispatch');
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('calls the phone alone, without the country code', async () => {
    render(<EmergencyContactScreen />);
    await screen.findByText('Ambulance');
    // Index 1 is the second card's button.
    await act(() => fireEvent.press(screen.getAllByText('Call now')[1]));
    expect(app.platform.links.opened).toEqual(['tel:999']);
  });

  it.each([
    ['an empty list', () => contacts().set(1, [])],
    ['no list at all', () => contacts().delete(1)],
  ])('shows the no-data view for %s', async (_case, change) => {
    change();
    render(<EmergencyContactScreen />);
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
  });

  it('reports a failed load and shows the no-data view', async () => {
    app.server.setScenario('server_down');
    render(<EmergencyContactScreen />);
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    await waitFor(() => expect(snackbars.queue.at(-1)?.isError).toBe(true));
    expect(Get.find(EmergencyContactController).contactList).toBeUndefined();
  });
});
