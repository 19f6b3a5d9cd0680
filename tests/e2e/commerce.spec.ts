/*
 * Checks the language and currency bubble on a test entry page: opening it, its content, and the
 * two ways to close it, by its own label or by a tap elsewhere. The fixture's record of outside
 * requests shows that the currencies were asked for.
 */
import { expect, openTestEntry, test } from './fixtures';

test('the language and currency bubble opens over the app bar and closes from its label', async ({
  page,
  outside,
}) => {
  await openTestEntry(page, 'commerce');
  const button = page.getByRole('button', { name: 'Language and currency' });
  await expect(button).toBeVisible();
  await expect(button.getByRole('img', { name: 'Language' })).toBeVisible();
  await expect(button.getByRole('img', { name: 'Currency' })).toBeVisible();

  // Measured before the bubble opens, for the comparison with the label's copy.
  const buttonBox = await button.boundingBox();
  await button.tap();
  const bubble = page.getByRole('dialog', { name: 'Language and currency' });
  // Both rows offer a retry, which is how they look when their lists could not be loaded.
  for (const row of ['Language:', 'Currency:']) {
    await expect(
      bubble.getByRole('group', { name: row }).getByRole('button', { name: 'Try load again' }),
    ).toBeVisible();
  }
  // The copy of the label lies exactly over the button.
  const copy = bubble.getByRole('button', { name: 'Close language and currency' });
  expect(await copy.boundingBox()).toEqual(buttonBox);
  expect(outside.requests.some((url) => url.href.endsWith('/api/currencies'))).toBe(true);

  await copy.tap();
  await expect(bubble).toHaveCount(0);
  await expect(button).toBeVisible();
});

test('a tap beside the bubble closes it', async ({ page }) => {
  await openTestEntry(page, 'commerce');
  await page.getByRole('button', { name: 'Language and currency' }).tap();
  const bubble = page.getByRole('dialog', { name: 'Language and currency' });
  // Waits until the bubble is open, so the next tap closes it.
  await expect(bubble.getByText('Currency:')).toBeVisible();
  // This point has to lie outside the bubble.
  await page.touchscreen.tap(200, 700);
  await expect(bubble).toHaveCount(0);
});
