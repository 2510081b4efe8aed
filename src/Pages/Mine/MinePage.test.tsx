/*
 * Renders the member centre against a fake server and checks its requests, what it shows, and
 * which page a tap opens. A test sets the reply texts and any spies first; open() then renders the
 * page and waits for pending work to settle. Reply texts are read when a request arrives, so a
 * change made after the first load shows only if the page asks again. The navigation tests spy on
 * Push, so no page really opens: the element handed to it tells which page was chosen, and the
 * spy's result plays the closing page's answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import * as Const from '../../Tools/Const';
import { parseJson, type JsonObject } from '../../Tools/Json';
import { showToast } from '../../Tools/Toast';
import { COMMON, fakeServer, ok } from '../../testing/fakeServer';
import { flush, renderPage } from '../../testing/renderPage';
import { BindCard } from './BindCardPage';
import { BusinessPage } from './BusinessPage';
import { CreaditPage } from './CreaditPage';
import { InvitationPage } from './InvitationPage';
import { MinePage } from './MinePage';
import { MyBankCard } from './MyBankCardPage';
import { MyOrder } from './MyOrderPage';
import { SettingsPage } from './SettingsPage';
import { VIPInfoPage } from './VIPInfoPage';

jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));

const server = fakeServer();

/** The "data" of each path's reply, as JSON text; read when the request comes in. */
let replies: Record<string, string>;
// The defaults describe an ordinary member of rank 2 with no bank card; a test overrides only what
// it needs.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  replies = {
    'me/':
      '{"account":{"nickname":"林小禾","accountShow":"138****0001","rank":2,"isAgent":false,"nextRankName":"铂金"}}',
    'withdrawals/getCondition': '{"balancePoint":1500}',
  };
  // Only the two paths set above get a route here; a key that a test adds to replies later is not
  // served by this loop.
  for (const path of Object.keys(replies)) server.route(path, () => ok(replies[path]));
});

// Takes the spies on Const and the console off again, so that a Push with a canned answer does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

const paths = server.paths;
/** The badge's asset, from the short name its picture carries ("rank-badge-p"). */
const badge = () =>
  `images/${(screen.getByTestId(/^rank-badge-/).props.testID as string).slice(11)}.png`;

/**
 * The flush lets the replies and the stored phone number arrive; under server.hold() the page
 * stays in its state before any reply.
 */
async function open() {
  renderPage(<MinePage />);
  await flush();
}

describe('MinePage', () => {
  it('asks for the member and the withdrawal terms once, and shows the member', async () => {
    // Must be set before open(), because both requests go out as the page appears.
    server.tokens.token = 'tok-2';
    await open();
    expect(paths()).toEqual(['me/', 'withdrawals/getCondition']);
    expect(server.requests.map((r) => r.body)).toEqual([COMMON, COMMON]);
    expect(server.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer tok-2',
      'Bearer tok-2',
    ]);
    screen.getByText('林小禾');
    screen.getByText('下一级铂金会员');
    // badge() cuts the 11 characters of "rank-badge-" off the test id, so "rank-badge-p" becomes
    // "images/p.png", the badge of rank 2.
    expect(badge()).toBe('images/p.png');
    expect(screen.queryByText('邀请商家入驻')).toBeNull();
  });

  it('before any reply: badge, labels, "0元" and no agent row', async () => {
    server.hold();
    await open();
    // Both requests are out but unanswered, so what follows is drawn from the page's own defaults.
    expect(server.held()).toHaveLength(2);
    expect(badge()).toBe('images/b.png');
    screen.getByText('可用积分');
    screen.getByText('冻结积分');
    screen.getByText('0元');
    screen.getByText('已在0家消费');
    screen.getByText('0人');
    expect(screen.queryByTestId('mine-name')).toBeNull();
    expect(screen.queryByTestId('mine-benefits')).toBeNull();
    expect(screen.queryByText('邀请商家入驻')).toBeNull();
  });

  it.each([
    ['a nickname that is a number', '{"account":{"nickname":7}}'],
    ['a nickname that is a list', '{"account":{"nickname":["林"]}}'],
    ['no data', 'null'],
  ])('%s is "网络异常", and the centre stays as it was', async (_what, data) => {
    // Only the member's reply is bad; the terms still arrive as usual.
    replies['me/'] = data;
    // Keeps whatever is logged during the failure out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    expect(showToast).toHaveBeenCalledWith('网络异常');
    screen.getByTestId('mine-page');
    expect(screen.queryByTestId('mine-name')).toBeNull();
    expect(badge()).toBe('images/b.png');
  });

  it('an agent gets the merchant invitation first; counters print as received', async () => {
    replies['me/'] =
      '{"account":{"nickname":"陈禾嘉","isAgent":true},"consumeShopCount":3,"consumeTotalAmount":12.50,"inviteNumber":12}';
    await open();
    // The pattern matches each non-empty text in the menu in tree order, so one comparison checks
    // both which rows exist and their order.
    const rows = within(screen.getByTestId('mine-menu'))
      .getAllByText(/./)
      .map((t) => t.props.children as string);
    expect(rows).toEqual(['邀请商家入驻', '积分明细', '我要提现', '联系客服', '设置']);
    screen.getByTestId('mark-agent');
    screen.getByText('已在3家消费');
    // The reply writes 12.50; the page is expected to show it without the trailing zero.
    screen.getByText('12.5元');
    screen.getByText('12人');
  });

  it.each([
    ['no "bankName"', '{}', BindCard],
    ['"bankName" null', '{"bankName":null}', BindCard],
    // An empty name is still a bound card: the withdrawal screen takes the terms.
    ['"bankName" empty', '{"bankName":"","minAmount":100}', MyBankCard],
    ['a bank', '{"bankName":"招商银行","minAmount":100}', MyBankCard],
  ])('"我要提现" with %s opens the right page', async (_what, terms, page) => {
    replies['withdrawals/getCondition'] = terms;
    // Resolving with undefined plays a page closed without a result.
    const push = jest.spyOn(Const, 'Push').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByText('我要提现'));
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    // Push takes the page element as its second argument, hence index 1 of the first call.
    const element = push.mock.calls[0][1] as React.ReactElement<{ condition?: JsonObject }>;
    expect(element.type).toBe(page);
    // The expected terms go through parseJson too, so both sides hold numbers in the same form.
    if (page === MyBankCard) expect(element.props.condition).toEqual(parseJson(terms));
    // Back without a result: nothing is asked again.
    expect(paths()).toHaveLength(2);
  });

  it('after a bind that hands back true, asks again, and the new terms decide', async () => {
    // Resolving with true plays a page that reports a change, which is what makes the centre load
    // again.
    const push = jest.spyOn(Const, 'Push').mockResolvedValue(true);
    await open();
    // Changed after the first load, so these texts can reach the page only through the reload.
    replies['me/'] = '{"account":{"nickname":"林小禾","rank":5}}';
    replies['withdrawals/getCondition'] = '{"bankName":"招商银行"}';
    fireEvent.press(screen.getByText('我要提现'));
    await flush();
    expect(paths()).toEqual(['me/', 'withdrawals/getCondition', 'me/', 'withdrawals/getCondition']);
    // Rank 5 has no badge: the one shown before stays.
    expect(badge()).toBe('images/p.png');
    fireEvent.press(screen.getByText('我要提现'));
    await flush();
    // The first tap found no bank name and led to the binding; this second call shows that the
    // reloaded terms are the ones used.
    expect((push.mock.calls[1][1] as React.ReactElement).type).toBe(MyBankCard);
  });

  it.each([
    ['the card binding', '{"balancePoint":1500}', BindCard],
    ['the withdrawal', '{"bankName":"招商银行","balancePoint":6800,"minAmount":68}', MyBankCard],
  ])(
    'after %s hands back true, asks again; closed by its back arrow, asks nothing',
    async (_what, terms, page) => {
      replies['withdrawals/getCondition'] = terms;
      // The first closing answers true and brings the requests from 2 to 4; the second answers
      // undefined and must leave them at 4.
      const push = jest
        .spyOn(Const, 'Push')
        .mockResolvedValueOnce(true)
        .mockResolvedValueOnce(undefined);
      await open();
      fireEvent.press(screen.getByText('我要提现'));
      await flush();
      expect((push.mock.calls[0][1] as React.ReactElement).type).toBe(page);
      expect(paths()).toHaveLength(4);
      fireEvent.press(screen.getByText('我要提现'));
      await flush();
      expect(push).toHaveBeenCalledTimes(2);
      expect(paths()).toHaveLength(4);
    },
  );

  it('"我要提现" does nothing while no terms are held', async () => {
    // With null as data the page holds no terms, so it cannot choose between binding and
    // withdrawal.
    replies['withdrawals/getCondition'] = 'null';
    const push = jest.spyOn(Const, 'Push').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByText('我要提现'));
    await flush();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['"设置"', '设置', SettingsPage],
    ['"积分明细"', '积分明细', CreaditPage],
    ['"我要提现" with a card', '我要提现', MyBankCard],
    ['"邀请商家入驻"', '邀请商家入驻', BusinessPage],
    ['"我的订单"', '我的订单', MyOrder],
    ['"邀请好友"', '邀请好友', InvitationPage],
    ['the ladder button', 'mine-show', VIPInfoPage],
  ])(
    'two quick taps on %s open one page; the next tap after it closes, one more',
    async (_name, control, page) => {
      // An agent with a bound card, so that the merchant row exists and "我要提现" leads to the
      // withdrawal.
      replies['me/'] = '{"account":{"nickname":"陈禾嘉","isAgent":true}}';
      replies['withdrawals/getCondition'] = '{"bankName":"招商银行"}';
      // Each Push stays pending until its closer runs, which plays a page that is still open.
      const closers: (() => void)[] = [];
      const push = jest
        .spyOn(Const, 'Push')
        .mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(undefined))));
      await open();
      // Looked up anew for each tap, since the page may have rendered again in between; names
      // starting with "mine-" are test ids, the others visible texts.
      const target = () =>
        control.startsWith('mine-') ? screen.getByTestId(control) : screen.getByText(control);
      fireEvent.press(target());
      // Two taps come before anything settles and a third after the flush, so the guard has to
      // hold both at once and while the page stays open.
      fireEvent.press(target());
      await flush();
      fireEvent.press(target());
      await flush();
      expect(push).toHaveBeenCalledTimes(1);
      expect((push.mock.calls[0][1] as React.ReactElement).type).toBe(page);
      closers[0]();
      await flush();
      fireEvent.press(target());
      await flush();
      expect(push).toHaveBeenCalledTimes(2);
    },
  );

  it('"联系客服" dials the stored number, and does nothing without one', async () => {
    const call = jest.spyOn(Const, 'callPhone').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByText('联系客服'));
    await flush();
    expect(call).not.toHaveBeenCalled();
    // The page is mounted afresh so that the number stored next is read.
    screen.unmount();
    await AsyncStorage.setItem('customerServicePhone', '4008001234');
    await open();
    fireEvent.press(screen.getByText('联系客服'));
    await flush();
    expect(call).toHaveBeenCalledWith('4008001234');
  });
});
