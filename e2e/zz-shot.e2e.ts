/*
 * Saves pictures of the top of the home screen and of the lesson statistics at two widths, waiting
 * for a known element before each; nothing is compared with earlier pictures.
 */
import { signInAsDemo, test } from './fixtures';
for (const width of [320, 390]) {
  test(`shot ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await signInAsDemo(page);
    await page.getByTestId('giftTooltip').waitFor();
    await page.screenshot({ path: `/tmp/i21c-shot/home-${width}.png`, clip: { x: 0, y: 0, width, height: 260 } });
    await page.getByTestId('tab-TheoDoi').click();
    await page.getByText('Thống kê buổi học').waitFor();
    await page.getByText('Thống kê buổi học').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/i21c-shot/stat-${width}.png` });
  });
}
