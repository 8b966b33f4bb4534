import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { AppSession, layoutDirection, openApp } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

test('switching to Arabic turns the layout right to left without a restart', async () => {
  const { page } = app;
  await page.getByText('Choose the language').waitFor();
  assert.equal(await layoutDirection(page), 'ltr');
  await page.getByText('Arabic').click();
  await page.getByText('Save').click();
  await page.getByText('اختر اللغة').waitFor();
  assert.equal(await layoutDirection(page), 'rtl');
});
