// The merchant cards as a member sees them: one picture of each card kind at
// 375 × 812 (food on the home screen, hotel and shopping in their lists), and
// the texts each card's rows read.
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, settled, wheelTo, type App } from './harness';
import fs from 'node:fs';
import path from 'node:path';

afterAll(closeBrowser);

const MEMBER = 'demo-token-rank1';
const SHOTS = path.join(__dirname, 'screenshots');

async function cardShot(page: Page, id: string, name: string): Promise<string> {
  const card = page.locator(`[data-testid="shop-card-${id}"]`).last();
  await wheelTo(page, card);
  // Every picture of the card loaded before the picture is taken.
  await page.waitForFunction(
    (sel) =>
      [...(document.querySelectorAll(sel) as NodeListOf<HTMLElement>)]
        .pop()!
        .querySelectorAll('img')
        .values()
        .every((i) => i.complete && i.naturalWidth > 0),
    `[data-testid="shop-card-${id}"]`,
  );
  await settled(page);
  fs.mkdirSync(SHOTS, { recursive: true });
  await card.screenshot({ path: path.join(SHOTS, `card-${name}.png`) });
  return (await card.innerText()).replace(/\s+/g, ' ').trim();
}

describe('merchant cards', () => {
  let app: App;
  afterEach(() => app?.close());

  it('food cards on the home screen', async () => {
    app = await openApp({ token: MEMBER });
    await app.page.getByTestId('shop-card-101').waitFor();
    expect(await cardShot(app.page, '101', 'food')).toBe(
      '返10%积分 蜀香阁川菜馆 ¥89/人 川菜 静安寺 320m 会员专享8.8折',
    );
    await cardShot(app.page, '102', 'food-2');
    await cardShot(app.page, '103', 'food-3');
  });

  it.each([
    ['酒店列表', '201', 'hotel', '返15%积分 星禾臻选酒店（外滩店） ¥1288起 外滩 1.8km'],
    ['购物列表', '303', 'shopping', '返5%积分 璀璨珠宝（淮海中路店） ¥2万起 珠宝 淮海中路 3.9km'],
  ])('%s cards', async (entry, id, name, texts) => {
    app = await openApp({ token: MEMBER, hash: '#dev' });
    await wheelTo(app.page, app.page.getByText(entry));
    await app.page.getByText(entry).click();
    await app.page.locator(`[data-testid="shop-card-${id}"]`).last().waitFor();
    expect(await cardShot(app.page, id, name)).toBe(texts);
  });
});
