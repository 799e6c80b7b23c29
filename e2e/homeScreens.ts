import type { Page } from '@playwright/test';

import { expect, openApp, signInWithForm } from './fixtures';

/** The demo family's only child and the first-time family's. */
export const DEMO_CHILD = 1042;
export const FIRST_TIME_CHILD = 1091;

export const referralPanel = (page: Page) => page.getByTestId('referralPanel');
export const needsSurvey = (page: Page) => page.getByTestId('needsSurvey');
export const trialForm = (page: Page) => page.getByTestId('trialForm');
export const toast = (page: Page) => page.getByTestId('toast');
export const giftTiles = (page: Page) => page.getByTestId('giftTile');

/** Signs in through the form as a family with one child and waits for Home, panels open. */
export async function signInAs(page: Page, username: string): Promise<void> {
  await openApp(page);
  await signInWithForm(page, username, 'demo123');
  await expect(page.getByTestId('screen-ThongTin')).toBeVisible();
}

/** Fills the trial registration form. */
export async function fillTrialForm(
  page: Page,
  texts: { parent: string; phone: string; student: string },
): Promise<void> {
  await page.getByTestId('trialParent').fill(texts.parent);
  await page.getByTestId('trialPhone').fill(texts.phone);
  await page.getByTestId('trialStudent').fill(texts.student);
}

/** From the referral panel: "Đăng ký học thử" closes it and opens the trial form. */
export async function openTrialForm(page: Page): Promise<void> {
  await referralPanel(page).getByTestId('referralTrial').click();
  await expect(referralPanel(page)).toHaveCount(0);
  await expect(trialForm(page)).toBeVisible();
}

/** The trial form still shows these texts. */
export async function expectTrialTexts(
  page: Page,
  texts: { parent: string; phone: string; student: string },
): Promise<void> {
  await expect(page.getByTestId('trialParent')).toHaveValue(texts.parent);
  await expect(page.getByTestId('trialPhone')).toHaveValue(texts.phone);
  await expect(page.getByTestId('trialStudent')).toHaveValue(texts.student);
}
