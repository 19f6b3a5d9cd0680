/*
 * These browser tests check the built app's start page, then drive a toolkit test entry through a
 * dialog, a second page and the browser's back.
 */
import { expect, openTestEntry, test } from './fixtures';

test('the production build opens on its first page in a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvesta');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  const column = await page.locator('[data-app-column]').boundingBox();
  expect(column?.width).toBe(411);
});

test('the navigator, dialogs and back button work in a real browser', async ({ page }) => {
  await openTestEntry(page, 'toolkit');
  await page.getByRole('button', { name: 'Fixed dialog' }).click();
  // A press on the barrier, here 5 px from its corner, must not dismiss this dialog: the question
  // has to stay open until Yes is clicked.
  await page.locator('[data-barrier]').click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('dialog', { name: 'Question' })).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Answer: yes')).toBeVisible();

  await page.getByRole('button', { name: 'Second page' }).click();
  await expect(page.getByRole('main', { name: 'Second page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Toolkit page' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Second page' })).toHaveCount(0);
});
