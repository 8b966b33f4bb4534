/*
 * Lets a courier read their profile and change its details, bank data and online flag. The
 * handlers write straight into the courier object that `forCourier` passes them. Each changing
 * handler finishes its checks before its first write to that object, so a refused request changes
 * nothing on it.
 */
import { errors, json, Router } from '../http_kit';
import { StandInState } from '../state';
import { forCourier, missingField } from './auth_routes';

export function registerProfileRoutes(router: Router, state: StandInState): void {
  router.on(
    'GET',
    '/api/v2/delivery-man/info',
    forCourier(state, (_request, courier) => {
      state.courier.profileLoads.push(courier.id);
      return json(courier.profile);
    }),
  );

  router.on(
    'POST',
    '/api/v2/delivery-man/update-info',
    forCourier(state, ({ body, files }, courier) => {
      // Logged ahead of the checks, so refused updates are recorded too. The body is copied, and
      // of the files only the field names are kept.
      state.courier.profileUpdates.push({ fields: { ...body }, files: files.map(({ field }) => field) });
      const invalid = missingField(body, ['f_name', 'l_name']);
      if (invalid) return invalid;
      const password = typeof body.password === 'string' ? body.password : '';
      // An empty or absent password means the current one stays, and the confirmation is then not
      // looked at.
      if (password !== '') {
        if (password !== body.confirm_password)
          return errors(403, 'password', 'The password confirmation does not match.');
        if (password.length < 8) return errors(403, 'password', 'The password must be at least 8 characters.');
        courier.password = password;
      }
      // The three values are replaced together: an update without an address clears the stored one
      // to an empty text.
      Object.assign(courier.profile, { f_name: body.f_name, l_name: body.l_name, address: body.address ?? '' });
      const image = files.find(({ field }) => field === 'image');
      // The stand-in keeps no file contents: the new picture is named but cannot be shown.
      if (image) {
        const key = image.fileName;
        Object.assign(courier.profile, { image: key, image_full_url: { key, path: null, status: 404 } });
      }
      return json({ message: 'Profile updated successfully.' });
    }),
  );

  router.on(
    'POST',
    '/api/v2/delivery-man/bank-info',
    forCourier(state, ({ body }, courier) => {
      const invalid = missingField(body, ['bank_name', 'branch', 'account_no', 'holder_name']);
      if (invalid) return invalid;
      const { bank_name, branch, account_no, holder_name } = body;
      Object.assign(courier.profile, { bank_name, branch, account_no, holder_name });
      return json({ message: 'Bank info updated successfully.' });
    }),
  );

  router.on(
    'POST',
    '/api/v2/delivery-man/is-online',
    forCourier(state, ({ body }, courier) => {
      const status = body.is_online;
      // The comparison is strict, so the text "1" and the value `true` are refused as well.
      if (status !== 0 && status !== 1) return errors(403, 'is_online', 'The is online field must be 0 or 1.');
      courier.profile.is_online = status;
      return json({ message: status === 1 ? 'You are online now.' : 'You are offline now.' });
    }),
  );
}
