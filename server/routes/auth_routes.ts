/*
 * Signs couriers in, guards the routes that need a session, and resets passwords. Login stores a
 * random token against the courier's id in the shared session map, and forCourier looks that token
 * up on each guarded request. A reset depends on an identity already marked as verified in the
 * state, and it removes the courier's sessions.
 */
import { randomBytes } from 'crypto';
import { errors, Handler, json, Reply, Request, Router } from '../http_kit';
import { CourierRecord } from '../seed/courier_seed';
import { StandInState } from '../state';

const unauthenticated = () => errors(401, 'auth-001', 'Unauthenticated.');

/** A handler for signed-in couriers only: a missing or unknown bearer token is answered with 401. */
export function forCourier(
  state: StandInState,
  handler: (request: Request, courier: CourierRecord) => Reply | Promise<Reply>,
): Handler {
  return (request) => {
    // A missing header is read as empty text, which fails the pattern and leads to the 401 like an
    // unknown token does.
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const courierId = token === undefined ? undefined : state.courier.sessions.get(token);
    // The courier is looked up afresh on each request, so handlers get the current record, not a
    // copy from login time.
    const courier = state.courier.couriers.find((candidate) => candidate.id === courierId);
    return courier ? handler(request, courier) : unauthenticated();
  };
}

/** The first missing text field, as the server reports it. */
export function missingField(body: Record<string, unknown>, fields: string[]): Reply | undefined {
  // The order of the list decides which field is reported when several are missing. A value that
  // is not text, such as a numeric phone, counts as missing too.
  const missing = fields.find((field) => typeof body[field] !== 'string' || body[field] === '');
  // The code keeps the raw name while the message spaces it out: country_code gives "The country
  // code field is required."
  return missing ? errors(403, missing, `The ${missing.replace(/_/g, ' ')} field is required.`) : undefined;
}

export function registerAuthRoutes(router: Router, state: StandInState): void {
  router.on('POST', '/api/v2/delivery-man/auth/login', ({ body }) => {
    // Recorded before any check, so incomplete and refused attempts are in the list as well.
    state.courier.signInAttempts.push({ countryCode: body.country_code, phone: body.phone });
    const invalid = missingField(body, ['country_code', 'phone', 'password']);
    if (invalid) return invalid;
    const courier = state.courier.couriers.find(
      ({ profile, password }) =>
        profile.country_code === body.country_code && profile.phone === body.phone && password === body.password,
    );
    // A wrong phone and a wrong password get the same answer.
    if (!courier) return errors(401, 'auth-001', 'Invalid credentials or account suspended.');
    const token = randomBytes(24).toString('hex');
    // Adds a session beside any the courier already has, so several tokens can be valid at once.
    state.courier.sessions.set(token, courier.id);
    return json({ token });
  });

  router.on(
    'POST',
    '/api/v2/delivery-man/update-fcm-token',
    forCourier(state, ({ body }, courier) => {
      state.courier.pushTokens.push({ courierId: courier.id, fcmToken: body.fcm_token });
      return json({ message: 'Push token updated successfully.' });
    }),
  );

  router.on(
    'POST',
    '/api/v2/delivery-man/language-change',
    forCourier(state, ({ body }, courier) => {
      const invalid = missingField(body, ['current_language']);
      if (invalid) return invalid;
      state.courier.languages.push({ courierId: courier.id, language: body.current_language });
      return json({ message: 'Language changed successfully.' });
    }),
  );

  // Reached from the forgot-password flow without a session; the one-time code must have been checked first.
  router.on('POST', '/api/v2/delivery-man/auth/reset-password', ({ body }) => {
    const invalid = missingField(body, ['phone', 'password', 'confirm_password']);
    if (invalid) return invalid;
    // Despite the field's name this may be an email address, as the lookup below accepts either.
    // It must be exactly the text that was verified.
    const identity = body.phone as string;
    if (!state.courier.verifiedIdentities.has(identity)) {
      return errors(403, 'otp', 'Please verify the one-time code first.');
    }
    if (body.password !== body.confirm_password)
      return errors(403, 'password', 'The password confirmation does not match.');
    if ((body.password as string).length < 8)
      return errors(403, 'password', 'The password must be at least 8 characters.');
    const courier = state.courier.couriers.find(
      ({ profile }) => profile.phone === identity || profile.email === identity,
    );
    if (!courier) return errors(404, 'not_found', 'No courier is registered with these details.');
    // The verification is used up only once every check has passed: after a mismatched or short
    // password the courier can try again without a new code, but a second reset needs a new
    // verification.
    state.courier.verifiedIdentities.delete(identity);
    courier.password = body.password as string;
    // A new password ends every session of the old one.
    for (const [token, courierId] of state.courier.sessions) {
      // Deleting the entry being visited does not disturb a Map's iteration, so all of this
      // courier's tokens are reached and other couriers stay signed in.
      if (courierId === courier.id) state.courier.sessions.delete(token);
    }
    return json({ message: 'Password changed successfully.' });
  });
}
