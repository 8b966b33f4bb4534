import { ApiClient } from '../src/data/api/api_client';
import { ProfileController } from '../src/features/profile/controllers/profile_controller';
import { Get } from '../src/helper/registry';
import { AppConstants } from '../src/utill/app_constants';
import { settle } from './in_flight_requests';
import { useTestApp } from './test_app';

describe('startTestApp', () => {
  const app = useTestApp({ lazy: true });

  it.each([
    ['approved', 'Jamal', false],
    ['pending', 'Nusrat', true],
  ] as const)('starts signed in as the %s demo courier', async (signedInAs, fName, isPendingApproval) => {
    await app.start({ signedInAs });
    await Get.find(ProfileController).getProfile();
    expect(Get.find(ProfileController).userInfoModel).toMatchObject({ fName, isPendingApproval });
  });

  it('starts signed out unless asked', async () => {
    await app.start();
    expect(app.courier).toBeUndefined();
    expect(app.platform.credentials.values.has('token')).toBe(false);
  });
});

describe('the kit waits for the app, not the network', () => {
  const app = useTestApp({ signedInAs: 'approved' });

  it('settles once the answer asked for is read and applied, not when its headers come', async () => {
    const hold = app.server.holdAnswers('/info');
    // Not awaited on purpose: settle alone has to wait until the answer has been applied.
    void Get.find(ProfileController).getProfile();
    // The request must have reached the server before the release, or there would be no held
    // answer to let go.
    await hold.waitForHeld(1);
    hold.release();
    await settle();
    expect(Get.find(ProfileController).userInfoModel?.fName).toBe('Jamal');
  });

  // Closing first gives the stalled request 2000 ms to finish before ending it, so this case gets
  // more than Jest's usual five seconds.
  it('ends a request left on its way when its app closes (the stand-in stalls it), and the closed client sends nothing more', async () => {
    const client = Get.find(ApiClient);
    app.server.setScenario('stalled');
    const left = client.getData(AppConstants.profileUri);
    // Starting again closes the running app first, and that ends `left`; awaiting `left` before
    // this line would wait on the stalled answer.
    await app.start();
    expect((await left).statusCode).toBe(1);
    expect((await client.getData(AppConstants.profileUri)).statusCode).toBe(1);
    // The registry now holds the new app's client, which talks to a new server without the stalled
    // scenario.
    expect((await Get.find(ApiClient).getData(AppConstants.profileUri)).statusCode).toBe(200);
  }, 10_000);

  it('names what still runs when settling takes too long', async () => {
    const hold = app.server.holdAnswers('/info');
    void Get.find(ApiClient).getData(AppConstants.profileUri);
    await hold.waitForHeld(1);
    // The answer is still held, so the 100 ms run out and the error lists the request by its path.
    await expect(settle(100)).rejects.toThrow(`Still running after 100 ms: ${AppConstants.profileUri}`);
    hold.end();
  });
});
