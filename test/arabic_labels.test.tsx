/*
 * Walks the app through six pages in Arabic and collects from each the screen-reader labels that
 * still hold Latin letters once known texts are removed. labelsAndTexts reads the drawn tree and
 * labelsOutsideArabic filters what it found. Each reading sees only what is drawn at that moment,
 * so the test waits for a sign of the page before it takes one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ReactTestRendererJSON } from 'react-test-renderer';
import arabic from '../assets/language/ar.json';
import { showCustomCalendarWidget } from '../src/common/basewidgets/custom_calendar_widget';
import { DashboardController } from '../src/features/dashboard/controllers/dashboard_controller';
import { OrderController } from '../src/features/order/controllers/order_controller';
import { OrderModel } from '../src/features/order/domain/models/order_model';
import { Nav } from '../src/helper/navigation_service';
import { Get } from '../src/helper/registry';
import { Routes } from '../src/helper/routes';
import { Messages, localeKey } from '../src/utill/messages';
import { renderApp, useTestApp } from './test_app';

const app = useTestApp({ lazy: true });
// The current locale is module state in Messages and would otherwise stay Arabic for the next
// test.
afterEach(() => {
  Messages.changeLocale(localeKey('en', 'US'));
});

// Longest first, so that a text holding a shorter one is taken whole.
const arabicTexts = Object.values(arabic as Record<string, string>).sort((a, b) => b.length - a.length);

/** Every screen-reader label and every shown text in the drawn tree. */
function labelsAndTexts(): { labels: string[]; texts: string[] } {
  const labels: string[] = [];
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return void texts.push(node);
    // A drawn node may carry its label under either name, so both are read.
    for (const name of ['accessibilityLabel', 'aria-label'] as const) {
      const label: unknown = node.props[name];
      if (typeof label === 'string' && label !== '') labels.push(label);
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  // toJSON gives an array for several roots, a single node for one and null when nothing is drawn;
  // all three become a list here.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return { labels, texts };
}

/**
 * The labels that hold words from outside the Arabic table: what is left of a label once its Arabic texts and
 * the data the page shows (order numbers, names, addresses) are taken out still has Latin letters.
 */
function labelsOutsideArabic(): string[] {
  const { labels, texts } = labelsAndTexts();
  const known = [...arabicTexts, ...texts.filter((text) => text.trim() !== '').sort((a, b) => b.length - a.length)];
  // Each known text gives way to a space, so the pieces around it cannot join into a new match. On
  // a page that shows "#100231" but not the word "Order", the label "Order #100231" is left with
  // "Order" and is reported.
  return labels.filter((label) => /[A-Za-z]/.test(known.reduce((rest, text) => rest.split(text).join(' '), label)));
}

async function openArabicApp() {
  await app.start({ signedInAs: 'approved', preferences: { language_code: 'ar', country_code: 'SA' } });
  renderApp(app);
  await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.dashboard), { timeout: 5000 });
  // The dashboard route can be current before the orders have arrived, and the test later takes
  // currentOrders[0].
  await waitFor(() => expect(Get.find(OrderController).currentOrders.length).toBeGreaterThan(0));
}

describe('screen-reader labels in Arabic', () => {
  it('come from the Arabic table on the home, history, messages, details, tracking and shield camera pages', async () => {
    await openArabicApp();
    const found: Record<string, string[]> = { home: labelsOutsideArabic() };
    act(() => Get.find(DashboardController).selectTab(1));
    // Waits for a row of the list, so that the labels are read with orders on the page.
    await screen.findByText('#100231', {}, { timeout: 3000 });
    act(() => showCustomCalendarWidget(() => {}));
    await screen.findByLabelText(arabic.previous_month);
    found.history = labelsOutsideArabic();
    act(() => Nav.pop());
    act(() => Get.find(DashboardController).selectTab(2));
    fireEvent.press(await screen.findByLabelText(arabic.search, {}, { timeout: 3000 }));
    await screen.findByLabelText(arabic.close_search);
    found.messages = labelsOutsideArabic();
    const order = Get.find(OrderController).currentOrders[0];
    act(() => Nav.push(Routes.orderDetails, { order: new OrderModel({ id: order.id }) }));
    await screen.findByLabelText('اسحب لبدء التوصيل', {}, { timeout: 3000 });
    found.details = labelsOutsideArabic();
    act(() => Nav.push(Routes.orderLiveTracking, { order }));
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.orderLiveTracking));
    found.tracking = labelsOutsideArabic();
    act(() => Nav.push(Routes.tarnShieldCamera, { title: 'proof' }));
    await screen.findByLabelText(arabic.shutter, {}, { timeout: 3000 });
    found.camera = labelsOutsideArabic();
    // Compared in one go at the end, so a failure shows the stray labels of all six pages, not
    // just those of the first.
    expect(found).toEqual({ home: [], history: [], messages: [], details: [], tracking: [], camera: [] });
  });
});
