/*
 * Opens the language and currency bubble on a test entry and checks that it can be read, that it
 * covers its button exactly and that it closes both from its label and from a tap beside it.
 * Readability is worked out from computed colours: luminanceOf turns each into a luminance, and
 * contrast makes a ratio of two.
 */
import { contrast, luminanceOf } from './colours';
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

  const bar = page.locator('header');
  for (const indicator of ['Language', 'Currency']) {
    const icon = button.getByRole('img', { name: indicator });
    // luminanceOf reads the first three numbers of a colour and ignores its alpha, so the bar
    // needs an opaque background of its own for this to mean anything.
    const onBar = contrast(await luminanceOf(icon), await luminanceOf(bar, 'background-color'));
    // 4.5 to 1 is the WCAG AA minimum for normal text; white on black gives 1.05 / 0.05 = 21.
    expect(onBar).toBeGreaterThanOrEqual(4.5);
  }

  // Measured before the tap, to compare with the copy that the bubble draws.
  const buttonBox = await button.boundingBox();
  await button.tap();
  const bubble = page.getByRole('dialog', { name: 'Language and currency' });
  for (const row of ['Language:', 'Currency:']) {
    await expect(
      bubble.getByRole('group', { name: row }).getByRole('button', { name: 'Try load again' }),
    ).toBeVisible();
  }
  // What the bubble draws stands out from what it stands on, as on the bar.
  const copy = bubble.getByRole('button', { name: 'Close language and currency' });
  const ground = await luminanceOf(bubble, 'background-color');
  const drawn = [
    ...(await copy.getByRole('img').all()),
    ...(await bubble.getByRole('button', { name: 'Try load again' }).all()),
  ];
  // Two icons and two retry buttons. all() does not wait and may return nothing, in which case the
  // loop below would check nothing and pass.
  expect(drawn).toHaveLength(4);
  for (const view of drawn) {
    expect(contrast(await luminanceOf(view), ground)).toBeGreaterThanOrEqual(4.5);
  }

  // The copy of the label lies exactly over the button.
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
  await expect(bubble.getByText('Currency:')).toBeVisible();
  // The point has to lie outside the bubble; move it if the bubble's place or size changes.
  await page.touchscreen.tap(200, 700);
  await expect(bubble).toHaveCount(0);
});
