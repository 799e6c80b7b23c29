/*
 * Checks that the app reaches one of its two possible first screens in a browser, then calls the
 * school site with plain fetch, without a page, to pin how it answers. A result arrives as JSON
 * text in the field d, while an error is a JSON object that has a Message and no d.
 */
import { SITE } from './constants';
import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('the browser build starts on its first route without errors', async ({ page }) => {
    await openApp(page);
    // The version screen, or the sign-in form when the check was over before the first screen.
    await expect(page.getByTestId('welcome').or(page.getByTestId('loginForm'))).toBeVisible();
  });
});

test.describe('school site', () => {
  test('answers GetInfoApp with the host info record in d', async () => {
    const res = await fetch(`${SITE}/Services/ElearningServices.asmx/GetInfoApp`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
      body: '',
    });
    expect(res.status).toBe(200);
    // Two parses are needed because d is itself a string: {"d":"{\"version\":\"3.2\"}"} gives the
    // record only after the second.
    const envelope = (await res.json()) as { d: string };
    expect(JSON.parse(envelope.d)).toMatchObject({ version: '3.2' });
  });

  test('answers an unknown method with a JSON error without d', async () => {
    const res = await fetch(`${SITE}/Services/ElearningServices.asmx/NoSuchMethod`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{}',
    });
    expect(res.status).toBe(500);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).not.toHaveProperty('d');
    expect(typeof body.Message).toBe('string');
  });
});
