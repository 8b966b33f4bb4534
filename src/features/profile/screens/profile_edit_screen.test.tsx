/*
 * Drives the profile edit page with the test server behind it: filling the fields, checking
 * passwords, sending updates and sizing the tabs. openEditPage loads the profile before drawing,
 * since the fields are filled from the controller's model. Results are read from the updates the
 * server recorded, the last message shown and the model the controller holds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useTestApp } from '../../../../test/test_app';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { Get } from '../../../helper/registry';
import { snackbars } from '../../../helper/snackbar_controller';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileEditScreen } from './profile_edit_screen';

const app = useTestApp({ secrets: { token: 'courier-token' } });
beforeEach(() => {
  // The server must know the same token the app starts with, or the profile load would not count
  // as signed in.
  app.server.state.courier.sessions.set('courier-token', 1);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const controller = () => Get.find(ProfileController);
const updates = () => app.server.state.courier.profileUpdates;
const lastMessage = () => snackbars.queue.at(-1)?.message;
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const update = () => act(() => fireEvent.press(screen.getByText('Update profile')));
/**
 * The style prop can be a nested array, so it is flattened before the height is read.
 */
const tabAreaHeight = () => StyleSheet.flatten(screen.getByTestId('profile_tab_area').props.style).height;
/**
 * An identity picture with no usable file: the page still counts and draws it.
 */
const noImage = (key: string) => ({ key, path: null, status: 404 });

async function openEditPage(identityImages?: number) {
  // The server data has to change before getProfile below, which is what brings it into the app.
  // Without a number the server's own pictures stay.
  if (identityImages !== undefined) {
    app.server.state.courier.couriers[0].profile.identity_images_full_url = Array.from(
      { length: identityImages },
      (_, index) => noImage(`id-${index}.png`),
    );
  }
  await controller().getProfile();
  render(<ProfileEditScreen />);
  // Waits until the first name is filled, so a case does not type into a field that is about to be
  // overwritten.
  await waitFor(() => expect(field('Jamal')).toHaveDisplayValue('Jamal'));
}

describe('ProfileEditScreen', () => {
  it('fills the fields from the profile and keeps the earlier edits on the next visit', async () => {
    await openEditPage();
    expect(field('Uddin')).toHaveDisplayValue('Uddin');
    expect(field('House 12, Road 5, Dhanmondi, Dhaka 1205')).toHaveDisplayValue(
      'House 12, Road 5, Dhanmondi, Dhaka 1205',
    );
    expect(screen.getByPlaceholderText('jamal.uddin@example.com').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('1990269451234 (nid)')).toBeOnTheScreen();
    fireEvent.changeText(field('Uddin'), 'Hossain');
    // A fresh render still shows 'Hossain', though no update was sent, so the typed text outlives
    // the mounted page.
    screen.unmount();
    render(<ProfileEditScreen />);
    expect(field('Uddin')).toHaveDisplayValue('Hossain');
  });

  it('refills all three fields once a name field is emptied and typing a password builds the page again', async () => {
    await openEditPage();
    // This edit is lost as well: emptying one name field leads to a refill of all three, so 'Road
    // 7' gives way to the profile's address.
    fireEvent.changeText(field('House 12, Road 5, Dhanmondi, Dhaka 1205'), 'Road 7');
    fireEvent.changeText(field('Jamal'), '');
    fireEvent.press(screen.getByRole('tab', { name: 'Login info' }));
    // Emptying the name does not refill anything by itself; typing the password makes the page
    // build again, and that triggers it.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'a');
    fireEvent.press(screen.getByRole('tab', { name: 'General info' }));
    await waitFor(() => expect(field('Jamal')).toHaveDisplayValue('Jamal'));
    expect(field('House 12, Road 5, Dhanmondi, Dhaka 1205')).toHaveDisplayValue(
      'House 12, Road 5, Dhanmondi, Dhaka 1205',
    );
  });

  // Each row breaks one rule: no edit at all, a password without the required kinds of character,
  // and 'Courier9!' against 'Courier8!', which differ in one digit.
  it.each([
    ['nothing changed', () => {}, 'Change something to update'],
    ['only lower-case letters', () => typePassword('courierpass', 'courierpass'), 'Enter a valid password'],
    [
      'a valid password confirmed differently',
      () => typePassword('Courier9!', 'Courier8!'),
      'The passwords do not match',
    ],
  ])('with %s shows its rule and sends nothing', async (_case, change, message) => {
    await openEditPage();
    change();
    await update();
    expect(lastMessage()).toBe(message);
    expect(updates()).toEqual([]);
  });

  it('sends a new picture alone with an empty password', async () => {
    await openEditPage();
    // Stands in for the system picker. The uri is this test's own path, a file that really exists
    // on disk, so the upload has something to read.
    jest.spyOn(ImageValidationHelper, 'validateAndPickImage').mockResolvedValue({ uri: __filename, name: 'me.png' });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Change picture' })));
    await update();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // A new picture is enough of a change to send. The unchanged name goes along, and the password
    // stays ''.
    expect(updates()[0]).toMatchObject({ fields: { f_name: 'Jamal', password: '' }, files: ['image'] });
  });

  it('writes the edits into the held profile, so the header shows them even when the update fails', async () => {
    await openEditPage();
    fireEvent.changeText(field('Uddin'), 'Hossain');
    app.server.setScenario('server_down');
    await update();
    await waitFor(() => expect(controller().isLoading).toBe(false));
    // The edits are written into the model before the answer is known and are not rolled back when
    // the server refuses.
    expect(controller().userInfoModel?.lName).toBe('Hossain');
  });

  it.each([
    [2, 750],
    [4, 815],
    [7, 950],
  ])(
    'with %p identity pictures shows at most five, and the tab area is %p high; the login tab 350',
    async (count, height) => {
      await openEditPage(count);
      // Seven pictures give min(7, 5) = 5 images, while two and four are shown in full.
      expect(screen.queryAllByTestId('identity_image')).toHaveLength(Math.min(count, 5));
      expect(tabAreaHeight()).toBe(height);
      fireEvent.press(screen.getByRole('tab', { name: 'Login info' }));
      expect(tabAreaHeight()).toBe(350);
      expect(screen.getByPlaceholderText('+8801712345678')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('tab', { name: 'General info' }));
      // The height depends on the open tab: 350 for the login tab whatever the number of pictures,
      // and the earlier height again on the way back.
      expect(tabAreaHeight()).toBe(height);
    },
  );

  it('shows the password rules while the password field holds text', async () => {
    await openEditPage();
    fireEvent.press(screen.getByRole('tab', { name: 'Login info' }));
    // The rules show for any text, even rules already met: 'Ab1' has its upper case letter and the
    // line is still there.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Ab1');
    expect(screen.getByText('1 upper case letter')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), '');
    expect(screen.queryByText('1 upper case letter')).toBeNull();
  });
});

/**
 * Needs the page drawn already, and leaves the login tab open; the update button can be pressed
 * from there too.
 */
function typePassword(password: string, confirmation: string) {
  fireEvent.press(screen.getByRole('tab', { name: 'Login info' }));
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), confirmation);
}
