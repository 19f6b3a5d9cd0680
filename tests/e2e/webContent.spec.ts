/*
 * Checks how the app keeps foreign content apart: web pages framed in a sheet, HTML in a notice,
 * and markup injected into the app's page. Outside hosts are played by handlers that also leave a
 * record of requests, so the tests can tell what was asked for as well as what was shown. Pages
 * that never finish are met with an installed clock that is moved forward. The last test walks
 * through the app and collects what its content policy refuses.
 */
import type { Page } from '@playwright/test';
import { expect, test, type OutsideHandler } from './fixtures';

// The build's sample site: the one outside host the page policy lets the sheet frame.
const site = 'https://example.com';
const ownPagePath = '/own-page.html';

/**
 * The address is encoded, so that a query or fragment in it stays part of the parameter.
 */
function openSheet(page: Page, url: string) {
  return page.goto(`/test-entry.html?entry=webPageSheet&url=${encodeURIComponent(url)}`);
}

const html =
  (body: string): OutsideHandler =>
  (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html>${body}` });

/** A page of the app's own origin that marks the app's page when it gets to run there. */
async function serveOwnPage(page: Page): Promise<() => number> {
  // There are two separate signs of a breach: this count tells that the page was asked for, and
  // the mark on the parent's body tells that its script ran with access to the app.
  let requested = 0;
  await page.route(`**${ownPagePath}`, (route) => {
    requested++;
    // The helper gives a handler for outside requests, so it is called here by hand with the route
    // and address such a handler takes.
    return html(`<script>parent.document.body.dataset.reached = 'yes';</script>`)(
      route,
      new URL(route.request().url()),
    );
  });
  // A function, because the number itself would be fixed at 0 at this moment.
  return () => requested;
}

/**
 * Looked up again at each use, so it follows the frame when the error page takes the place of the
 * first one.
 */
const content = (page: Page) => page.frameLocator('iframe[title="Web content"]');

test.describe('the web page sheet', () => {
  test('requests its page once, and the page cannot reach into the app', async ({
    page,
    outside,
  }) => {
    // The framed script reads the parent's title. From another origin this throws, and the error's
    // name is written into the page, where the test can read it.
    outside.on(
      /^https:\/\/example\.com\/offer/,
      html(`<h1>Offer</h1><p id="seen"></p><script>
        try { parent.document.title; seen.textContent = 'reached the app'; }
        catch (error) { seen.textContent = 'kept out: ' + error.name; }
      </script>`),
    );
    await openSheet(page, `${site}/offer`);
    await expect(content(page).getByText('kept out: SecurityError')).toBeVisible();
    await expect(
      page.getByRole('dialog', { name: 'Web page' }).getByRole('progressbar'),
    ).toHaveCount(0);
    // Exactly one entry: the sheet neither fetches the address a second time nor asks for anything
    // else outside.
    expect(outside.requests.map(String)).toEqual([`${site}/offer`]);
  });

  // Each outside answer is made with the address of the app's own page.
  const failing: Array<{
    kind: string;
    path: string;
    /**
     * Left out when the sheet is given the app's own address directly; no outside request is
     * expected then.
     */
    answer?: (ownPage: string) => OutsideHandler;
    /**
     * Set where the sheet is brought to its error page by moving the clock on.
     */
    hangs?: boolean;
  }> = [
    { kind: "an address of the app's own origin", path: ownPagePath },
    {
      kind: "a page that redirects to the app's own origin",
      path: '/redirect',
      // The first address is an allowed one; only the answer points back to the app, so a check of
      // the given address alone would not catch it.
      answer: (ownPage) => (route) =>
        route.fulfill({ status: 302, headers: { location: ownPage } }),
    },
    {
      kind: "a page that leads its frame to the app's own origin",
      path: '/lead',
      // Written as JSON, the address becomes a quoted string that the script can assign.
      answer: (ownPage) => html(`<script>location.href = ${JSON.stringify(ownPage)};</script>`),
    },
    {
      kind: 'a page that leads its frame to a host the page policy leaves out',
      path: '/away',
      answer: () => html(`<script>location.href = 'https://elsewhere.test/';</script>`),
    },
    { kind: 'a page that never answers', path: '/hang', answer: () => () => {}, hangs: true },
    {
      kind: 'a page that answers with nothing to show',
      path: '/empty',
      // An answer without content leaves the frame on the document it had, so no new page arrives.
      answer: () => (route) => route.fulfill({ status: 204 }),
      hangs: true,
    },
    {
      kind: "a page that redirects to another app's address",
      path: '/store',
      answer: () => (route) =>
        route.fulfill({ status: 302, headers: { location: 'market://details?id=app.test' } }),
      hangs: true,
    },
    {
      kind: 'a page that answers with a download',
      path: '/file',
      // An attachment is handed over as a download and puts no document in the frame.
      answer: () => (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/octet-stream',
          headers: { 'content-disposition': 'attachment; filename="offer.bin"' },
          body: 'offer',
        }),
      hangs: true,
    },
  ];

  for (const { kind, path, answer, hangs } of failing) {
    test(`ends on the app's error page for ${kind}`, async ({ page, outside, baseURL }) => {
      // The full address is needed, since a redirect or script on the outside site would take a
      // bare path as its own.
      const ownPage = new URL(ownPagePath, baseURL).href;
      const ownPageRequests = await serveOwnPage(page);
      if (answer) outside.on(new RegExp(`^${site}${path}`), answer(ownPage));
      // Installed before the page opens, so that the timers the app sets run on this clock.
      if (hangs) await page.clock.install();
      const url = answer ? `${site}${path}` : ownPage;
      await openSheet(page, url);
      if (hangs) {
        // The clock may only jump once the frame has its address; moved earlier, it could pass
        // before the sheet began to wait.
        await expect(page.locator('iframe[title="Web content"]')).toHaveAttribute('src', url);
        await page.clock.fastForward(30_000);
      }
      await expect(
        content(page).getByRole('heading', { name: 'The page could not be loaded' }),
      ).toBeVisible();
      // An empty sandbox grants nothing: the error page runs no script and has no share in the
      // app's origin.
      await expect(page.locator('iframe[title="Web content"]')).toHaveAttribute('sandbox', '');
      // The frame was stopped before the app's own page was even requested, not merely kept from
      // acting.
      expect(ownPageRequests()).toBe(0);
      expect(await page.evaluate(() => document.body.dataset.reached)).toBeUndefined();
      // Once for an outside address, which shows that the case really ran its course, and not at
      // all for the app's own.
      expect(outside.requests.filter((request) => request.origin === site)).toHaveLength(
        answer ? 1 : 0,
      );
    });
  }

  test('keeps a page that has arrived when one of its pictures never answers', async ({
    page,
    outside,
  }) => {
    // The handler neither answers nor refuses, so the picture stays pending and holds back the
    // frame's load event.
    outside.on(/^https:\/\/example\.com\/hang\.png/, () => {});
    outside.on(
      /^https:\/\/example\.com\/offer/,
      html(`<h1>Offer</h1><input aria-label="Name"><img src="${site}/hang.png" alt="">`),
    );
    await page.clock.install();
    await openSheet(page, `${site}/offer`);
    const sheet = page.getByRole('dialog', { name: 'Web page' });
    const name = content(page).getByRole('textbox', { name: 'Name' });
    // The typed text marks this very document: a reload or the error page would lose it.
    await name.fill('typed');
    // The progress still shows although the page can be used, so its going away below is due to
    // the clock.
    await expect(sheet.getByRole('progressbar')).toHaveCount(1);
    await page.clock.fastForward(30_000);
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);
    await expect(name).toHaveValue('typed');
    await expect(page.locator('iframe[title="Web content"]')).toHaveAttribute(
      'src',
      `${site}/offer`,
    );
  });

  test("opens no window of the app's origin for a framed page, and other sites without a handle on the app", async ({
    page,
    context,
    outside,
  }) => {
    // The frame learns the app's origin from its list of ancestors and opens a page there; the
    // link leads to another site in a new window.
    outside.on(
      /^https:\/\/example\.com\/offer/,
      html(`<button onclick="window.open(location.ancestorOrigins[0] + '/assets/error_page.html')">Own page</button>
        <a href="https://other.test/" target="_blank">Other site</a>`),
    );
    // The new page writes its opener into its title, so "null" there means that it got no way
    // back.
    outside.on(
      /^https:\/\/other\.test\//,
      html('<script>document.title = String(opener);</script>'),
    );
    await openSheet(page, `${site}/offer`);
    const origin = new URL(page.url()).origin;

    // The wait begins before the click, or a window that opens at once could be missed.
    const ownPage = context.waitForEvent('page');
    await content(page).getByRole('button', { name: 'Own page' }).click();
    const own = await ownPage;
    await own.waitForLoadState();
    // The origin is asked of the document itself, as a window may show an address of the app and
    // still have a different origin.
    expect(await own.evaluate(() => window.origin)).not.toBe(origin);
    await expect(own.getByRole('heading', { name: 'The page could not be loaded' })).toHaveCount(0);

    const otherPage = context.waitForEvent('page');
    await content(page).getByRole('link', { name: 'Other site' }).click();
    const other = await otherPage;
    await expect(other).toHaveTitle('null');
  });

  test('stops loading a page that refuses framing, and still closes', async ({ page, outside }) => {
    outside.on(/^https:\/\/example\.com\/refuses/, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'X-Frame-Options': 'DENY' },
        contentType: 'text/html',
        body: '<h1>Not in a frame</h1>',
      }),
    );
    await openSheet(page, `${site}/refuses`);
    const sheet = page.getByRole('dialog', { name: 'Web page' });
    await expect(page.locator('iframe[title="Web content"]')).toHaveAttribute(
      'src',
      `${site}/refuses`,
    );
    // The browser shows its own refusal, which looks loaded to the app: see the README.
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);
    expect(outside.requests.map(String)).toEqual([`${site}/refuses`]);
    // Clicked near the corner, beside the sheet; the middle, where a click goes by default, may
    // lie under it.
    await page.locator('[data-barrier]').click({ position: { x: 5, y: 5 } });
    await expect(sheet).toHaveCount(0);
  });
});

test('a hostile notice body changes nothing outside the dialog and reaches no outside host', async ({
  page,
  outside,
}) => {
  // Addresses on hosts the page policy lets through, so only the sanitiser stands in the way.
  const body = `<style>body, #root { display: none !important; }</style>
    <p style="position: fixed; inset: 0; z-index: 99999; background: url(https://placehold.co/bg.png) red">Cover</p>
    <img src="https://placehold.co/pixel.png" alt="Pixel">
    <form action="${site}/collect" method="post"><input name="secret" value="kept"><button>Send</button></form>
    <p>Read <a href="${site}/policy" style="position: fixed; inset: 0">the policy</a>.</p>`;
  // The body travels in the address and is encoded, as its quotes, "&" and "#" would otherwise
  // break the query.
  await page.goto(`/test-entry.html?entry=notice&body=${encodeURIComponent(body)}`);
  const dialog = page.getByRole('dialog', { name: 'Notice' });
  await expect(dialog.getByText('Cover')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Page under the notice' })).toBeVisible();

  // Neither the elements nor the fixed positions survive, while the text within them does, as the
  // checks on "Cover" and "the policy" show.
  await expect(dialog.locator('style, [style*="fixed"], img, form, input')).toHaveCount(0);
  const box = (await dialog.boundingBox())!;
  for (const text of ['Cover', 'the policy']) {
    // Text still positioned against the window would reach beyond the dialog; the boxes are
    // compared at the left and lower edges.
    const inner = (await dialog.getByText(text).boundingBox())!;
    expect(inner.x).toBeGreaterThanOrEqual(box.x);
    expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height);
  }
  // What a tap beside the dialog reaches is not the notice's content.
  const beside = await page.evaluate(() =>
    [
      [5, 5],
      [406, 886],
    ].map(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role="dialog"]') ?? null),
  );
  // The two points lie 5 pixels inside opposite corners of a 411 x 891 screen. Null means that no
  // dialog is found at either.
  expect(beside).toEqual([null, null]);

  // The word is still there, but its form is gone, so the click has nothing to submit.
  await dialog.getByText('Send').click();
  expect(outside.requests).toEqual([]);
  // A form that was sent would have led the page away from this path.
  expect(new URL(page.url()).pathname).toBe('/test-entry.html');
});

test("the app page's policy ignores injected base addresses, objects and form posts", async ({
  page,
  outside,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("base-uri 'none'");
  expect(policy).toContain("frame-src 'none'");
  // The semicolon belongs to the check: it shows that no further source follows in this directive.
  expect(policy).toContain("img-src 'self' blob:;");
  expect(policy).toContain("form-action 'none'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).not.toMatch(/https:[ ;]|https:$/);

  const origin = new URL(page.url()).origin;
  const baseAfter = await page.evaluate((site) => {
    const blocked: string[] = [];
    // Kept on the window, so that a later call into the page can read what has been gathered by
    // then.
    (window as unknown as { blocked: string[] }).blocked = blocked;
    // Only what this test injects: the analytics SDK's own script may be refused meanwhile.
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.blockedURI.startsWith(site)) blocked.push(event.effectiveDirective);
    });
    // The listener above has to be in place first, as a refusal is told only to those already
    // listening.
    document.head.insertAdjacentHTML('beforeend', `<base href="${site}/">`);
    document.body.insertAdjacentHTML('beforeend', `<object data="${site}/object"></object>`);
    const form = document.createElement('form');
    form.action = `${site}/collect`;
    form.method = 'post';
    document.body.append(form);
    // Submitted by script, without a click; if the policy let it through, the page would move to
    // the outside site.
    form.submit();
    // Read after the injection: had the base address been taken, relative addresses would now lead
    // to the outside site.
    return document.baseURI;
  }, site);
  expect(new URL(baseAfter).origin).toBe(origin);
  await expect
    // The browser may tell of the refused base address each time it looks at it again.
    .poll(() =>
      page.evaluate(() =>
        [...new Set((window as unknown as { blocked: string[] }).blocked)].sort(),
      ),
    )
    .toEqual(['base-uri', 'form-action', 'object-src']);
  // The reports alone would not prove that nothing left, so the requests are checked as well.
  expect(outside.requests.filter((request) => request.origin === site)).toEqual([]);
  expect(new URL(page.url()).origin).toBe(origin);
});

test.describe("the app page's narrow policy", () => {
  // With empty preferences the launch notice appears, so the walk takes it in too.
  test.use({ preferences: {} });

  test('refuses nothing the app does on a walk through its pages but the analytics tag', async ({
    page,
  }) => {
    // Runs before the page's own scripts, so refusals during start-up are gathered too. It would
    // run again in a new document and empty the list, so the walk has to stay within one page
    // load.
    await page.addInitScript(() => {
      const refused: string[] = [];
      (window as unknown as { refused: string[] }).refused = refused;
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Заметить' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    // From here the walk touches the drawer, About, the gallery, the viewer and the crop screen,
    // since a refusal only shows when a page really asks for something.
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('dialog', { name: 'Navigation menu' })
      .getByRole('button', { name: 'About' })
      .click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await dashboard.getByRole('button', { name: 'Orvesta', exact: true }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await gallery.locator('[data-grid-index="1"]').getByRole('button').click();
    const viewer = page.getByRole('main', { name: 'Picture viewer' });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('main', { name: 'Crop the wallpaper' });
    // The picture under the crop area is drawn from a blob address.
    await expect(crop.locator('img[src^="blob:"]')).toHaveJSProperty('complete', true);
    await expect(crop.locator('[data-crop-area]')).toBeVisible();

    const refused = await page.evaluate(() => (window as unknown as { refused: string[] }).refused);
    // An empty list passes too: the tag may be refused but need not be. Any other directive or
    // host fails with its own line in the message.
    for (const line of refused) {
      expect(line).toMatch(/^script-src-elem https:\/\/www\.googletagmanager\.com\//);
    }
  });
});
