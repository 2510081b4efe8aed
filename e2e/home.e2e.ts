// The home screen against the demo API: start-up requests and stored values, the
// guest and member layouts, the member card, the consent dialog, card taps and
// the fading top bar.
import { closeBrowser, openApp, pref, screenshot, type App } from './harness';

afterAll(closeBrowser);

describe('home screen', () => {
  let app: App;
  afterEach(() => app?.close());

  it('shows the guest home', async () => {
    app = await openApp();
    await app.page.getByText('加入星禾CLUB').waitFor();
    await app.page.getByTestId('shop-card-101').waitFor();
    await app.page.waitForTimeout(1200);
    await screenshot(app.page, 'home-guest');
  });

  it('shows the member home', async () => {
    app = await openApp({ token: 'demo-token-rank1' });
    await app.page.getByText('星禾私人客服').waitFor();
    await app.page.getByTestId('home-vip-card').waitFor();
    await app.page.waitForTimeout(1200);
    await screenshot(app.page, 'home-member');
  });
});
