import { expect, test } from './fixtures';

test('the app starts on the dashboard, titled Orvesta, left to right', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/dashboard_1682580956_85b952e109"]')).toBeVisible();
  await expect(page).toHaveTitle('Orvesta');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test.describe('under a Hebrew locale', () => {
  test.use({ locale: 'he-IL' });

  test('the document is right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/dashboard_1682580956_85b952e109"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  });
});
