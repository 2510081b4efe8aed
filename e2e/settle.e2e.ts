// The journeys' waits themselves: `settled` comes back only once the page has
// sent what it was going to send and has had every reply, slow ones included;
// `drawn` does not wait for a reply held up on purpose; neither is kept busy by
// Playwright's clock.
import { API_URL } from './env';
import { closeBrowser, drawn, idle, openApp, settled, type App } from './harness';

afterAll(closeBrowser);

type Probe = { replied?: boolean; frames?: number };

/**
 * A POST of "settings" from the page whose reply sets `__probe.replied`: after
 * `delayMs` of the page's own timers, or at once.
 */
function send(app: App, delayMs?: number): Promise<void> {
  return app.page.evaluate(
    (o) => {
      const w = window as unknown as { __probe: Probe };
      w.__probe = {};
      const go = () =>
        void fetch(`${o.url}settings`, { method: 'POST', body: '{}' })
          .then((r) => r.text())
          .then(() => {
            w.__probe.replied = true;
          });
      if (o.delayMs === null) go();
      else setTimeout(go, o.delayMs);
    },
    { url: API_URL, delayMs: delayMs ?? null },
  );
}

const probe = (app: App) =>
  app.page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

describe('the waits of the journeys', () => {
  let app: App;
  afterEach(() => app?.close());

  it('settled waits for a request sent after a short timer, and for its slow reply', async () => {
    app = await openApp({ hash: '#dev' });
    await app.page.getByText('开发检查页').waitFor();
    await settled(app.page);
    const before = (await app.api.log('settings')).length;
    await app.api.script({ path: 'settings', delayMs: 1500, times: 1 });
    await send(app, 500);
    await settled(app.page);
    expect(await app.api.log('settings')).toHaveLength(before + 1);
    expect(await probe(app)).toEqual({ replied: true });
  });

  it('drawn leaves a held-up reply alone', async () => {
    app = await openApp({ hash: '#dev' });
    await app.page.getByText('开发检查页').waitFor();
    await settled(app.page);
    const before = (await app.api.log('settings')).length;
    await app.api.script({ path: 'settings', delayMs: 5000, times: 1 });
    await send(app);
    await app.api.waitFor('settings', before + 1);
    await drawn(app.page);
    expect(await probe(app)).toEqual({});
    await settled(app.page);
    expect(await probe(app)).toEqual({ replied: true });
  });

  it('idle waits out a run of animation frames', async () => {
    app = await openApp({ hash: '#dev' });
    await app.page.getByText('开发检查页').waitFor();
    await app.page.evaluate(() => {
      const w = window as unknown as { __probe: Probe };
      w.__probe = { frames: 0 };
      const step = () => {
        w.__probe.frames = (w.__probe.frames ?? 0) + 1;
        if (w.__probe.frames < 30) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await idle(app.page);
    expect(await probe(app)).toEqual({ frames: 30 });
  });

  it.each([
    ['running', false],
    ['paused', true],
  ])("is not kept busy by Playwright's clock, %s", async (_name, pause) => {
    app = await openApp({ hash: '#dev', beforeLoad: (p) => p.clock.install() });
    await app.page.getByText('开发检查页').waitFor();
    if (pause) await app.page.clock.pauseAt(Date.now() + 60000);
    await settled(app.page);
    await app.api.script({ path: 'settings', delayMs: 800, times: 1 });
    await send(app);
    await settled(app.page);
    expect(await probe(app)).toEqual({ replied: true });
  });
});
