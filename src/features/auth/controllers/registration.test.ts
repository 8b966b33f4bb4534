/*
 * Sends courier applications through AuthController to a test server and checks what is refused
 * beforehand, which fields and files arrive and in what order, and what becomes of the form
 * afterwards. The tests start from one set of valid texts plus two licence photos and change just
 * the part under test. The server's list of registrations tells whether something was sent, and a
 * stub of Nav.replace tells whether the page would have changed. One group goes round the
 * controller and gives AuthService a hand-made repository, to try answers of unusual shape.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { useTestApp } from '../../../../test/test_app';
import { PickedFile } from '../../../data/models/picked_file';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { snackbars } from '../../../helper/snackbar_controller';
import { RegistrationTexts } from '../domain/models/registration_vocabulary';
import { Response } from '../../../data/api/response';
import { AuthRepositoryInterface } from '../domain/repositories/auth_repository_interface';
import { AuthService } from '../domain/services/auth_service';
import { AuthController } from './auth_controller';

/**
 * Without the lazy option no test here has to start the app before looking up the controller.
 */
const app = useTestApp();
let replace: jest.SpyInstance;
beforeEach(() => {
  // Renewed before each test, because the afterEach below restores the real method; calls recorded
  // in one test therefore do not carry into the next.
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Created while the module loads, because the licence rows further down call photo() when the
 * tests are being collected, before a beforeEach has run.
 */
const folder = mkdtempSync(join(tmpdir(), 'documents-'));
/**
 * Writes a real file, so the upload has bytes to read, and puts the name into the content so that
 * two photos differ.
 */
function photo(name: string): PickedFile {
  const uri = join(folder, name);
  writeFileSync(uri, `bytes of ${name}`);
  return { uri, name };
}

const controller = () => Get.find(AuthController);
const registrations = () => app.server.state.account.registrations;
/**
 * Passes the text rules as it stands. The blanks are deliberate: those round the first name and
 * phone must be trimmed off, while the address and year hold nothing but blanks and must count as
 * not filled in.
 */
const filled: RegistrationTexts = {
  firstName: ' Rahim ',
  lastName: 'Ahmed',
  phone: ' 1912345678',
  dialCode: '+880',
  email: '',
  address: '   ',
  referralCode: '',
  password: 'secret1',
  confirmPassword: 'secret1',
  vehicleMake: '',
  vehicleModel: '',
  vehicleYear: ' ',
};

/**
 * Replaces the documents as a whole. The text-rule tests call it so that a missing photo cannot be
 * the reason for a refusal.
 */
function withLicence() {
  controller().documents = { driver_license_front: photo('front.jpg'), driver_license_back: photo('back.jpg') };
}

describe('AuthController.submitRegistration', () => {
  // The short password is repeated in the confirmation, so the length rule is what fails and not
  // the comparison. Six blanks have the required length as typed and are still refused, so
  // counting characters of the raw text would not do.
  it.each([
    ['no first name', { firstName: '  ' }, 'Enter your first name'],
    ['no last name', { lastName: '' }, 'Enter your last name'],
    ['no phone', { phone: ' ' }, 'Enter your phone number'],
    ['a five-character password', { password: '12345', confirmPassword: '12345' }, 'at least 6 characters'],
    ['a password of six blanks', { password: '      ', confirmPassword: '      ' }, 'at least 6 characters'],
    ['a confirmation that differs', { confirmPassword: 'secret2' }, 'The password and its confirmation differ'],
  ])('with %s shows the first failing rule and sends nothing', async (_case, change, message) => {
    withLicence();
    await controller().submitRegistration({ ...filled, ...change });
    // Compares a part of the message, since the password rows give only the end of theirs.
    expect(snackbars.queue.at(-1)?.message).toContain(message);
    expect(registrations()).toEqual([]);
  });

  // With both sides missing, the front is asked for first; the back is named only once the front
  // is there.
  it.each([
    [{}, 'Add a photo of the front of your driver licence'],
    [{ driver_license_front: photo('front.jpg') }, 'Add a photo of the back of your driver licence'],
  ])('asks for the missing licence side: %p', async (documents, message) => {
    controller().documents = documents;
    await controller().submitRegistration(filled);
    expect(snackbars.queue.at(-1)?.message).toBe(message);
    expect(registrations()).toEqual([]);
  });

  it('sends the trimmed required texts, every capability as 0, no blank optional field and the two licence photos', async () => {
    withLicence();
    await controller().submitRegistration(filled);
    expect(registrations()).toHaveLength(1);
    const [{ fields, files }] = registrations();
    // Compares the whole record, so an optional field sent with a blank value, such as address or
    // vehicle_year, would fail here. The capabilities are the exception: unticked ones are sent as
    // '0' and not left out.
    expect(fields).toEqual({
      f_name: 'Rahim',
      l_name: 'Ahmed',
      phone: '1912345678',
      country_code: '+880',
      password: 'secret1',
      confirm_password: 'secret1',
      has_tow_hitch: '0',
      has_two_person_team: '0',
      has_moving_blankets: '0',
      has_straps: '0',
      has_dolly: '0',
    });
    expect(files.map(({ field, fileName }) => [field, fileName])).toEqual([
      ['driver_license_front', 'front.jpg'],
      ['driver_license_back', 'back.jpg'],
    ]);
    // The pending page takes the place of the form, so the courier cannot go back to an
    // application already sent.
    expect(replace).toHaveBeenCalledWith(Routes.registrationPending);
    expect(controller().isRegistering).toBe(false);
  });

  it('sends the choices: areas in the order chosen, ticked capabilities as 1, the vehicle, optional texts and every document in order', async () => {
    const auth = controller();
    // The three calls for central_qv switch it on, off and on again. Switching it off drops its
    // place, so it comes back behind northern_qv, and the areas are sent as northern_qv at 0 and
    // central_qv at 1.
    auth.toggleServiceArea('central_qv');
    auth.toggleServiceArea('northern_qv');
    auth.toggleServiceArea('central_qv');
    auth.toggleServiceArea('central_qv');
    auth.setRegisterVehicleType('cargo_van');
    auth.toggleCapability('has_dolly');
    // Ticked twice, so it ends up off and is sent as '0', while has_dolly, ticked once, is sent as
    // '1'.
    auth.toggleCapability('has_straps');
    auth.toggleCapability('has_straps');
    auth.toggleCapability('unknown');
    // Listed in a different order from the one expected below, to show that the sending order is
    // fixed and does not follow the order in which slots were filled.
    auth.documents = {
      image: photo('me.jpg'),
      vehicle_insurance_document: photo('insurance.png'),
      driver_license_back: photo('back.jpg'),
      driver_license_front: photo('front.jpg'),
    };
    await auth.submitRegistration({
      ...filled,
      dialCode: '++44',
      email: ' rahim@example.com ',
      address: 'Road 3, Sylhet',
      referralCode: 'JAMAL-7F3K',
      vehicleMake: 'Toyota',
      vehicleModel: 'HiAce',
      vehicleYear: '2019',
    });
    const [{ fields, files }] = registrations();
    // Skips the two names, the phone and the country code. Object.entries keeps the order in which
    // these text keys were added, so this checks the order of the fields as well as their values.
    expect(Object.entries(fields).slice(4)).toEqual([
      ['password', 'secret1'],
      ['confirm_password', 'secret1'],
      ['email', 'rahim@example.com'],
      ['address', 'Road 3, Sylhet'],
      ['referral_code', 'JAMAL-7F3K'],
      ['vehicle_type', 'cargo_van'],
      ['vehicle_make', 'Toyota'],
      ['vehicle_model', 'HiAce'],
      ['vehicle_year', '2019'],
      ['has_tow_hitch', '0'],
      ['has_two_person_team', '0'],
      ['has_moving_blankets', '0'],
      ['has_straps', '0'],
      ['has_dolly', '1'],
      ['preferred_service_areas[0]', 'northern_qv'],
      ['preferred_service_areas[1]', 'central_qv'],
    ]);
    // The dialling code was typed as '++44'; it must go out with exactly one plus sign.
    expect(fields.country_code).toBe('+44');
    expect(files.map(({ field }) => field)).toEqual([
      'driver_license_front',
      'driver_license_back',
      'vehicle_insurance_document',
      'image',
    ]);
  });

  it('takes a portal page answering 200 for no application: the form stays', async () => {
    withLicence();
    // Set just before the send, so only the application meets the portal page. Status 200 alone
    // must not count as success, or the courier would be told of an application that never
    // arrived.
    app.server.setScenario('captive_portal');
    await controller().submitRegistration(filled);
    expect(replace).not.toHaveBeenCalled();
    expect(snackbars.queue.at(-1)).toMatchObject({ message: "The server's answer could not be read", isError: true });
  });

  // The counterpart of the portal test: an empty, plain-text or list answer is still a success, so
  // the check must single out the portal page and not demand a certain body.
  it.each([
    ['a plain text', 'OK', 'OK'],
    ['an empty body', '', null],
    ['a JSON list', [], '[]'],
  ])('takes any other answer of 200 for the application taken: %s', async (_case, body, bodyString) => {
    const answer: Response = { statusCode: 200, statusText: 'OK', headers: {}, body, bodyString };
    // Only register is supplied, and the cast hides the rest from the type checker; the test holds
    // as long as AuthService.register needs nothing else from its repository.
    const repository = { register: async () => answer } as unknown as AuthRepositoryInterface;
    expect(await new AuthService(repository).register({}, [])).toMatchObject({ ok: true });
  });

  it('keeps the form and stays when the server refuses, and the password never reaches the log', async () => {
    // Put in place before the send so that it catches what the request logs; it also keeps that
    // output off the console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    withLicence();
    // The server already knows this number, so the form passes the checks on the device and is
    // refused only there.
    await controller().submitRegistration({ ...filled, phone: '1712345678' });
    expect(snackbars.queue.at(-1)).toMatchObject({ message: 'The phone has already been taken.', isError: true });
    expect(replace).not.toHaveBeenCalled();
    // The photos survive a refusal, so the courier can correct the phone number and send again
    // without picking them anew.
    expect(controller().documents.driver_license_back?.name).toBe('back.jpg');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret1');
  });
});

describe('AuthController registration form', () => {
  it('reset empties every choice without notifying', () => {
    const auth = controller();
    auth.toggleServiceArea('southern_qv');
    auth.setRegisterVehicleType('suv');
    auth.toggleCapability('has_tow_hitch');
    withLicence();
    const notices = jest.fn();
    // Subscribed only after the choices are made, so a notification caused by them is not counted
    // against the reset.
    auth.subscribe(notices);
    auth.resetRegistrationForm();
    expect(auth).toMatchObject({ serviceAreas: [], vehicleType: undefined, documents: {} });
    // The five keys stay in the map and go back to false; emptying the map would drop their '0'
    // fields from the next application.
    expect(Object.values(auth.capabilityFlags)).toEqual([false, false, false, false, false]);
    expect(notices).not.toHaveBeenCalled();
  });

  it('fills a slot with an accepted pick, leaves it on a cancelled one, and empties it on remove', async () => {
    const auth = controller();
    // Replaces the picker, so no camera or gallery is needed. It resolves once with a photo here
    // and once with undefined below, which is how a cancelled pick arrives.
    const pick = jest.spyOn(ImageValidationHelper, 'validateAndPickImage').mockResolvedValueOnce(photo('front.jpg'));
    await auth.pickRegistrationImage('driver_license_front', 'camera');
    expect(pick).toHaveBeenCalledWith('camera');
    pick.mockResolvedValueOnce(undefined);
    await auth.pickRegistrationImage('driver_license_front', 'gallery');
    // Still the first photo: a pick that yields nothing must not overwrite the slot.
    expect(auth.documents.driver_license_front?.name).toBe('front.jpg');
    auth.removeRegistrationImage('driver_license_front');
    // toEqual treats a key holding undefined like a missing one, so this proves that the slot is
    // empty, not that its key is gone.
    expect(auth.documents).toEqual({});
  });
});
