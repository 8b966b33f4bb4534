/*
 * Opens the app with a camera permission and a fixed position, signs the courier in through the
 * real sign-in form, and hands back the session with page objects that share its one browser page
 * and language.
 */
import { AppSession, openApp } from './harness';
import { LanguageCode } from './pages/app_texts';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { OrderDetailsPage } from './pages/order_details_page';

export const approved = { phone: '1712345678', password: 'Courier@123' };
const POSITION = { latitude: 23.810312, longitude: 90.412518, accuracy: 4.6 };

/** A signed-in courier on the dashboard, with the camera and the position of a phone. */
export async function signedIn(language: LanguageCode, preferences: Record<string, string> = {}, scenario?: string) {
  const app = await openApp({
    scenario,
    preferences: { zorvik_delivery: false, ...preferences },
    // Runs on the fresh context before its page exists, so the app's first script already finds
    // both permissions and the position. Preferences given by the caller are spread last and win
    // over `zorvik_delivery: false`.
    beforeStart: async (context) => {
      await context.grantPermissions(['geolocation', 'camera']);
      await context.setGeolocation(POSITION);
    },
  });
  const login = new LoginPage(app.page, language);
  await login.waitUntilShown();
  await login.signIn(approved.phone, approved.password);
  const dashboard = new DashboardPage(app.page, language);
  await dashboard.waitUntilShown();
  return { app, login, dashboard, details: new OrderDetailsPage(app.page, language) };
}

/** The stand-in's record of an order. */
export const orderOf = (app: AppSession, id: number) =>
  app.server.state.orders.orders.find(({ order }) => order.id === id)!;
