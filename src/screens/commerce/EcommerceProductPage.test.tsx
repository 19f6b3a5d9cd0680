/*
 * Renders product pages against the fake HTTP service and checks the failure, the success and the
 * separation of two pages. The settings enter through a jotai store and the answers through the
 * fake's handler, so the real providers run in between. The last case counts requests, because two
 * pages sharing one load would look the same on screen.
 */
import { Provider, createStore } from 'jotai';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EcommerceProductPageConfig } from '../../config/pageConfig';
import { fakePlatform } from '../../platform/fakePlatform';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import { renderView } from '../../testing/renderView';
import { EcommerceConfig } from '../../config/ecommerceConfig';
import { ecommerceConfigProvider } from '../../frame/ecommerceConfigProvider';
import { EcommerceProductPage } from './EcommerceProductPage';

/**
 * Only the product id matters to these cases; the other values just complete the page entry.
 */
function productPage(productId: string) {
  return new EcommerceProductPageConfig(
    {
      route: '/ecommerceproduct',
      icon: materialIcon(58780),
      title: 'Product',
      searchKeywords: [],
      actions: [],
      bannerSwitch: false,
      interstitialSwitch: true,
      bannerKinds: [],
      interstitialKinds: [],
    },
    productId,
  );
}

/**
 * Each call makes a new store, so no settings or loaded products pass from one case to the next.
 * The same id may be given twice, which is why the sections are keyed and labelled by index, not
 * by product.
 */
function renderPages(config: EcommerceConfig | null, ...productIds: string[]) {
  const store = createStore();
  store.set(ecommerceConfigProvider, config);
  return renderView(
    <Provider store={store}>
      {productIds.map((id, index) => (
        <section key={index} aria-label={`page ${index}`}>
          <EcommerceProductPage config={productPage(id)} />
        </section>
      ))}
    </Provider>,
  );
}

/**
 * Counts afresh at each call, over all the requests the fake has recorded up to then.
 */
const productRequests = () =>
  fakePlatform().http.requests.filter((request) => request.url.includes('/products/')).length;

describe('the product page', () => {
  it('without settings shows the failure, and "Try again" asks again', async () => {
    renderPages(null, 'p1');
    // Looked for before anything is awaited, while the load is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Ecommerce api config is null');
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ecommerce api config is null');
  });

  it('shows the product once the service answers', async () => {
    // Any address but the expected one gets a 404, so a wrongly built path would end in the alert
    // and not in the heading.
    fakePlatform().http.handler = async (request) =>
      request.url.endsWith('/products/p1')
        ? { status: 200, headers: {}, body: JSON.stringify({ id: 'p1', name: 'Candle' }) }
        : { status: 404, headers: {}, body: '' };
    renderPages(new EcommerceConfig(false, 'https://shop.test'), 'p1');
    expect(await screen.findByRole('heading', { name: 'Candle' })).toBeVisible();
  });

  it('two pages of the same product keep their own scopes and requests', async () => {
    // No handler is set here: the case relies on the fake answering 404 by itself.
    renderPages(new EcommerceConfig(false, 'https://shop.test'), 'p1', 'p1');
    const alerts = await screen.findAllByRole('alert');
    expect(alerts[0]).toHaveTextContent('The e-commerce service answered 404 for products/p1');
    const asked = productRequests();
    // One request for each page; a shared entry would have asked only once for the same id.
    expect(asked).toBe(2);

    const first = within(screen.getByRole('region', { name: 'page 0' }));
    await userEvent.click(first.getByRole('button', { name: 'Try again' }));
    await screen.findAllByRole('alert');
    // The retry on the first page takes the count from 2 to 3; a fourth request would mean that
    // the second page had loaded again too.
    expect(productRequests()).toBe(asked + 1);
  });
});
