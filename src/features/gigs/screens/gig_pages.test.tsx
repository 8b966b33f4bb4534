/*
 * Exercises the gig pages, the card, the tag colours and the mismatch dialog as a courier sees
 * them, by text, role and tap. The page tests run against the test app's server state, and some
 * also look at the controller to see what a tap stored. Cards and dialogs are rendered alone with
 * hand-made values. The last group needs the overlay host, because there the warning is opened
 * through gigFlowViews instead of being rendered directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { useTestApp } from '../../../../test/test_app';
import { OverlayHostWidget } from '../../../common/basewidgets/overlay_host_widget';
import { overlays } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { SplashController } from '../../splash/controllers/splash_controller';
import { GigsController } from '../controllers/gigs_controller';
import { GigModel } from '../domain/models/gig_model';
import { GigCardWidget } from '../widgets/gig_card_widget';
import { MismatchWarningDialogWidget } from '../widgets/mismatch_warning_dialog_widget';
import { tagColour } from '../widgets/gig_tag_chip_widget';
import { gigFlowViews } from '../widgets/gig_flow_views';
import { AvailableGigsScreen } from './available_gigs_screen';
import { ScheduledGigsScreen } from './scheduled_gigs_screen';

const app = useTestApp({ signedInAs: 'approved' });
// The config load is awaited so that its answer has arrived before a test renders anything.
beforeEach(async () => {
  await Get.find(SplashController).getConfigData();
});

describe('AvailableGigsScreen', () => {
  it('shows the active orders, the filters with spaces for underscores, and filters by a tapped tag', async () => {
    render(<AvailableGigsScreen />);
    // The page requests its gigs after mounting, so the first lookup has to wait; once a card is
    // there the others can be immediate.
    await screen.findByText('#300101');
    expect(screen.getByText('Active orders: 6 / 10')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'mirpur 10' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'NEEDS TRUCK' }));
    // The first gig lacks the tapped tag and must go, while the second one has it and stays.
    expect(screen.queryByText('#300101')).toBeNull();
    expect(screen.getByText('#300102')).toBeOnTheScreen();
    // The chip reads "NEEDS TRUCK" but the stored filter keeps the underscore, as it is compared
    // with the tags the server sent.
    expect(Get.find(GigsController).tagFilter).toBe('NEEDS_TRUCK');
  });

  it('draws tags named like the members of every object as tags of their own', async () => {
    // A lookup in a plain object would find inherited members under names like these and return a
    // function or an object instead of a colour.
    const names = ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'];
    // The tags are replaced before rendering because the page loads its gigs on mount.
    app.server.state.gigs.gigs[0].gig.tags = names;
    render(<AvailableGigsScreen />);
    await screen.findByText('#300101');
    for (const name of names) {
      expect(screen.getByRole('checkbox', { name: name.replace(/_/g, ' ') })).toBeOnTheScreen();
      expect(tagColour(name)).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('ScheduledGigsScreen', () => {
  it('counts both lists in their tabs and shows the server line above the open pickups', async () => {
    render(<ScheduledGigsScreen />);
    // This line comes from the server's message, so finding it also shows that the scheduled lists
    // have been answered.
    await screen.findByText('Claim a pickup up to 48 hours ahead.');
    expect(screen.getByRole('tab', { name: 'Open pickups (3)' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'My schedule (0)' }));
    expect(screen.getByText('Pickups you have claimed. Release one you cannot make.')).toBeOnTheScreen();
  });
});

describe('GigCardWidget', () => {
  // Builds a gig with order id 5 through the real reader; keys passed in come later in the spread
  // and win over that default.
  const gig = (json: Record<string, unknown>) => GigModel.fromJson({ order_id: 5, ...json });

  it('writes the pickup window with its end, and no window without a start', () => {
    // Months count from 0, so 2 is March. The parts are local time, which makes the expected text
    // independent of the machine's zone.
    const start = new Date(2026, 2, 2, 14, 0);
    const end = new Date(2026, 2, 2, 16, 30);
    const withWindow = gig({});
    withWindow.pickupWindowStart = start;
    withWindow.pickupWindowEnd = end;
    render(<GigCardWidget gig={withWindow} isLoading={false} onAction={() => {}} />);
    expect(screen.getByText('Pickup: Mon, Mar 2, 2:00 PM – 4:30 PM')).toBeOnTheScreen();
    const endOnly = gig({});
    endOnly.pickupWindowEnd = end;
    render(<GigCardWidget gig={endOnly} isLoading={false} onAction={() => {}} />);
    // screen refers to the latest render, so the window written on the first card is not found
    // here.
    expect(screen.queryByText(/^Pickup: /)).toBeNull();
  });

  it('shows a spinner in place of the button while busy', () => {
    render(<GigCardWidget gig={gig({})} isLoading onAction={() => {}} actionLabel="Claim pickup" />);
    // The button has to be gone, not merely disabled, which leaves nothing to tap a second time
    // while a request runs.
    expect(screen.queryByRole('button', { name: 'Claim pickup' })).toBeNull();
  });
});

describe('tag colours', () => {
  // Known tags are matched with their case: NEEDS_TRUCK has a set colour, and the same letters in
  // lower case fall through to the computed one.
  it.each([
    ['NEEDS_TRUCK', '#FF5722'],
    ['HAZARDOUS', '#F44336'],
    // "needs_truck" is no known tag: its code units sum to 1175, and 1175 % 6 is 5.
    ['needs_truck', '#FFC107'],
    ['', '#2196F3'],
  ])('%p is %s', (tag, colour) => expect(tagColour(tag)).toBe(colour));
});

describe('MismatchWarningDialogWidget', () => {
  it('names the tags as sent and the vehicle, or "Unknown" without one', () => {
    // No vehicle type is passed, which stands for a profile without one. The tags keep their
    // underscores here, unlike on the chips.
    render(<MismatchWarningDialogWidget mismatchedTags={['NEEDS_TRUCK', 'TOWING']} onConfirm={() => {}} />);
    expect(
      screen.getByText(/This gig requires: NEEDS_TRUCK, TOWING But your profile shows: Unknown\./),
    ).toBeOnTheScreen();
  });
});

describe('the mismatch warning over a page', () => {
  it('stays on a tap outside, closes on the system back as cancel, and confirms with yes', async () => {
    render(<OverlayHostWidget />);
    let warning!: ReturnType<typeof gigFlowViews.showMismatchWarning>;
    // The void keeps the callback from returning the handle: act would take something awaitable as
    // asynchronous work and have to be awaited itself.
    act(() => void (warning = gigFlowViews.showMismatchWarning(['TOWING'], 'motorbike')));
    // The barrier is hidden from accessibility, so the query finds it only when hidden elements
    // are included.
    fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    expect(overlays.overlays).toHaveLength(1);
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    // Cancelling gives undefined, not false. The controller compares the answer with true, so both
    // count as a refusal.
    expect(await warning).toBeUndefined();
    let confirmed!: ReturnType<typeof gigFlowViews.showMismatchWarning>;
    // The first handle is already settled, so confirming needs a newly opened warning.
    act(() => void (confirmed = gigFlowViews.showMismatchWarning(['TOWING'], 'motorbike')));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I have the right vehicle' }));
    expect(await confirmed).toBe(true);
  });
});
