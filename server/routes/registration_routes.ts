/*
 * Takes courier applications and runs the one-time code steps of a password reset. An application
 * passes its checks in a fixed order, and the first failure decides the answer; only then is a
 * courier with a pending profile added to the shared list. The reset steps find a courier in that
 * same list, so a new applicant can ask for a code at once.
 */
import { errors, json, Router } from '../http_kit';
import { StandInState } from '../state';
import { missingField } from './auth_routes';

const requiredDocuments = ['driver_license_front', 'driver_license_back'];

/** Applying as a courier and asking for a password-reset code: both without a session. */
export function registerRegistrationRoutes(router: Router, state: StandInState): void {
  const { account, courier } = state;
  // Needs an exact match with the stored phone or email; the country code plays no part.
  const findCourier = (identity: string) =>
    courier.couriers.find(({ profile }) => profile.phone === identity || profile.email === identity);

  router.on('POST', '/api/v2/delivery-man/auth/register', ({ body, files }) => {
    // Recorded before any check, so rejected applications appear here too.
    account.registrations.push({ fields: { ...body }, files });
    const invalid = missingField(body, ['f_name', 'l_name', 'phone', 'country_code', 'password', 'confirm_password']);
    if (invalid) return invalid;
    if (body.password !== body.confirm_password)
      return errors(403, 'password', 'The password confirmation does not match.');
    // An empty upload counts as missing. The first field without a usable file is named in the
    // error, "driver_license_front" as "driver license front".
    const document = requiredDocuments.find((field) => !files.some((file) => file.field === field && file.size > 0));
    if (document) return errors(403, document, `The ${document.replace(/_/g, ' ')} field is required.`);
    // The number and country code count as a pair, so the same number under another code is still
    // free.
    const taken = courier.couriers.some(
      ({ profile }) => profile.phone === body.phone && profile.country_code === body.country_code,
    );
    if (taken) return errors(403, 'phone', 'The phone has already been taken.');
    // One above the highest id: 1 and 4 give 5. This relies on the list holding at least one
    // courier, as `Math.max` of nothing is -Infinity.
    const id = Math.max(...courier.couriers.map((record) => record.id)) + 1;
    courier.couriers.push({
      id,
      password: body.password as string,
      profile: {
        id,
        f_name: body.f_name,
        l_name: body.l_name,
        phone: body.phone,
        email: body.email ?? null,
        country_code: body.country_code,
        image: 'def.png',
        image_full_url: { key: 'def.png', path: null, status: 404 },
        identity_images_full_url: [],
        is_online: 0,
        address: body.address ?? null,
        approval_status: 'pending',
        vehicle_type: body.vehicle_type ?? null,
        total_earn: 0,
        completed_delivery: 0,
        total_delivery: 0,
      },
    });
    return json({ message: 'Application submitted. We will let you know once it is approved.' });
  });

  router.on('POST', '/api/v2/delivery-man/auth/forgot-password', ({ body }) => {
    const identity = typeof body.identity === 'string' ? body.identity : '';
    account.codeRequests.push(identity);
    if (!findCourier(identity)) return errors(404, 'not_found', 'No courier is registered with these details.');
    return json({ message: 'A one-time code has been sent.' });
  });

  router.on('POST', '/api/v2/delivery-man/auth/verify-otp', ({ body }) => {
    const identity = typeof body.identity === 'string' ? body.identity : '';
    // An unknown identity and a wrong code get the same answer. The code is compared without type
    // conversion.
    if (!findCourier(identity) || body.otp !== account.otpCode) return errors(403, 'otp', 'The code is invalid.');
    // Kept exactly as sent, so a courier's phone and email are separate entries.
    courier.verifiedIdentities.add(identity);
    return json({ message: 'The code is verified.' });
  });
}
