import { ApiClient } from '../src/data/api/api_client';
import { AuthController } from '../src/features/auth/controllers/auth_controller';
import { OrderController } from '../src/features/order/controllers/order_controller';
import { OrderDetailsServiceInterface } from '../src/features/order_details/domain/services/order_details_service_interface';
import { ProfileController } from '../src/features/profile/controllers/profile_controller';
import { Get } from '../src/helper/registry';
import { useTestApp } from './test_app';

const app = useTestApp({ lazy: true });

/**
 * The debug log of a working day's requests, through a scan for what must never be in it: the password, the
 * bearer token, the push token, a customer's delivery code and the bank account number.
 */
describe('the debug log', () => {
  it('holds no secret of the requests it logs', async () => {
    await app.start();
    // In place before the sign-in, so the request that carries the password is among the captured
    // lines.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    app.platform.push.token = 'device-push-token-7781';
    expect(await Get.find(AuthController).login('880', '1712345678', 'Courier@123')).toMatchObject({ ok: true });
    const bearer = Get.find(ApiClient).token!;
    await Get.find(OrderController).getCurrentOrders();
    // Taken from the server's own state, so the code sent below is the one the server holds for
    // this order.
    const order = app.server.state.orders.orders.find(({ order }) => order.order_status === 'out_for_delivery')!;
    const code = String(order.order.verification_code);
    const service = Get.find(OrderDetailsServiceInterface);
    await service.getOrderDetails(String(order.order.id));
    await service.verifyOrderDeliveryOtp(Number(order.order.id), code);
    await Get.find(ProfileController).updateBankInfo('City Bank', 'Gulshan', '2050331190077', 'Rafi Ahmed');
    await Get.find(ProfileController).getProfile();

    // One log call may have several arguments; joining them finds a secret in any of them. The
    // lines are built before mockRestore, which also drops the recorded calls.
    const lines = log.mock.calls.map((parts) => parts.map(String).join(' '));
    log.mockRestore();
    // Proves that requests were logged at all: an empty log would pass the leak check without
    // testing anything.
    expect(lines.some((line) => line.includes('====> API Response: [200] /api/v2/delivery-man/info'))).toBe(true);
    const secrets = ['Courier@123', bearer, 'device-push-token-7781', code, '2050331190077'];
    const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
  });
});
