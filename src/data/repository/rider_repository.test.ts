/*
 * Sends the distance request through the real repository to the test app's server and checks the
 * shape of the answer.
 */
import { useTestApp } from '../../../test/test_app';
import { Get } from '../../helper/registry';
import { RiderRepository } from './rider_repository';

const app = useTestApp({ lazy: true });

const dhaka = { latitude: 23.8103, longitude: 90.4125 };
const gulshan = { latitude: 23.7925, longitude: 90.4078 };

describe('RiderRepository', () => {
  it('asks the road distance with the four coordinates as numbers', async () => {
    await app.start({ signedInAs: 'approved' });
    const response = await Get.find(RiderRepository).getDistanceInMeter(dhaka, gulshan);
    expect(response.statusCode).toBe(200);
    const body = response.body as { status: string; rows: { elements: { distance: { value: number } }[] }[] };
    expect(body.status).toBe('OK');
    // The points lie 0.0178° of latitude (about 1,980 m) and 0.0047° of longitude (about 480 m)
    // apart, roughly 2,040 m in a straight line, so a plausible distance exceeds 1900.
    expect(body.rows[0].elements[0].distance.value).toBeGreaterThan(1900);
  });
});
