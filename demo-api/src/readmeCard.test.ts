// The demo bank card the README offers a newcomer passes every check a card
// meets on its way to being bound: the app's reading of the card lookup, and the
// demo server's own binding.
import fs from 'node:fs';
import path from 'node:path';

import { readLookupReply } from '../../src/Pages/Mine/walletApi';
import { callRoute, emptyState, ranked } from './routes/testRoute';
import { cardLookupReply, routes } from './routes/wallet';

const readme = fs.readFileSync(path.join(__dirname, '../../README.md'), 'utf8');
const card = /demo card\s+`(\d+)`/.exec(readme)?.[1];

it('the README names a demo card number', () => {
  expect(card).toMatch(/^\d{12,19}$/);
});

it('the card lookup takes it, and the app reads that as a card it may bind', () => {
  const reply = cardLookupReply(new URLSearchParams({ cardNo: card! }));
  expect(readLookupReply(JSON.stringify(reply))).toBe('accepted');
});

it('the demo server binds it', () => {
  const s = emptyState();
  const body = { bankId: '1', bankBranchName: '静安支行', realName: '林禾', bankCard: card! };
  expect(callRoute(routes, 'withdrawals/bindCard', body, s, ranked(s, 1)).code).toBe(200);
});
