import { ProfileController } from '../src/features/profile/controllers/profile_controller';
import { Get } from '../src/helper/registry';
import { startTestApp, TestApp } from './test_app';

let app: TestApp;
afterEach(() => app.close());

describe('startTestApp', () => {
  it.each([
    ['approved', 'Jamal', false],
    ['pending', 'Nusrat', true],
  ] as const)('starts signed in as the %s demo courier', async (signedInAs, fName, isPendingApproval) => {
    app = await startTestApp({ signedInAs });
    await Get.find(ProfileController).getProfile();
    expect(Get.find(ProfileController).userInfoModel).toMatchObject({ fName, isPendingApproval });
  });

  it('starts signed out unless asked', async () => {
    app = await startTestApp();
    expect(app.courier).toBeUndefined();
    expect(app.platform.credentials.values.has('token')).toBe(false);
  });
});
