/*
 * Signs in two families in separate browser contexts and calls the school's service from inside
 * each page, so every request carries that page's own session. The demo parent first shows that
 * child 1042 has lessons; the second family then asks for the same child and must get empty
 * answers. Finally the demo parent repeats the first call and must get the identical text.
 */
import { expect, openApp, signInAsDemo, signInWithForm, test } from './fixtures';
import { SITE } from './constants';

/** Calls a method from the page, as its own script would: same origin, so with its cookie. */
function callFromPage(page: import('@playwright/test').Page, method: string, body: unknown) {
  // The callback runs in the browser and cannot close over test variables, so both values are
  // passed in as an argument.
  return page.evaluate(
    async ({ method, body }) => {
      const res = await fetch(`/Services/ElearningServices.asmx/${method}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      });
      // For the list methods `d` is itself JSON text, hence the second parse or the comparison
      // with '[]' in the test.
      return ((await res.json()) as { d: unknown }).d;
    },
    { method, body },
  );
}

test.describe('one family cannot read another', () => {
  test("a parent signed in as another family gets nothing of demo's child", async ({
    page,
    browser,
  }) => {
    await signInAsDemo(page);
    const own = (await callFromPage(page, 'LoadLessonStudentApp', { userID: 1042 })) as string;
    // Without this, an empty answer to the other family would prove nothing.
    expect((JSON.parse(own) as unknown[]).length).toBeGreaterThan(0);

    const other = await browser.newContext({
      baseURL: SITE,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'vi-VN',
      timezoneId: 'Asia/Ho_Chi_Minh',
    });
    try {
      const stranger = await other.newPage();
      await openApp(stranger);
      await signInWithForm(stranger, 'vuthao', 'demo123');
      // The form helper returns right after its click, so this wait keeps the calls below behind
      // the login.
      await expect(stranger.getByTestId('screen-ThongTin')).toBeVisible();

      expect(await callFromPage(stranger, 'LoadLessonStudentApp', { userID: 1042 })).toBe('[]');
      expect(await callFromPage(stranger, 'GetFullInfoLearnerApp', { userID: 1042 })).toBe('{}');
      expect(await callFromPage(stranger, 'LoadListAccount', { userID: 1001 })).toBe('[]');
      expect(
        await callFromPage(stranger, 'UpdateSupportParent', {
          userID: 1042,
          content: 'Xin chào',
          isParent: true,
        }),
      ).toBe(false);
      // The stranger's own child is served.
      const mine = (await callFromPage(stranger, 'LoadListAccount', { userID: 1006 })) as string;
      expect(mine).toContain('"userID":1091');
    } finally {
      await other.close();
    }
    // The first family's page is still signed in and served.
    const again = (await callFromPage(page, 'LoadLessonStudentApp', { userID: 1042 })) as string;
    expect(again).toBe(own);
  });
});
