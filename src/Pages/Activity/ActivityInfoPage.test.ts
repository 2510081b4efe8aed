/*
 * Checks the two pure functions of the activity page, the fee text and the choice of refusal
 * dialog. Jest lifts the mock calls above this import, so the page loads without the real picture,
 * HTML, title and WeChat modules.
 */
import { feeText, refusalFor } from './ActivityInfoPage';

jest.mock('../../Tools/WeChat', () => ({ WeChat: {} }));
jest.mock('../../Tools/HtmlView', () => ({ HtmlView: () => null }));
jest.mock('../../Tools/SwiperImage', () => ({ SwiperImage: () => null }));
jest.mock('../../Tools/NavigatorContainer', () => ({ NavigatorTitle: () => null }));

describe('fee text', () => {
  // 99.5 goes up to 100 and -0.5 down to -1; Math.round would turn the latter into zero.
  it.each([
    [120, '120元/人'],
    [99.5, '100元/人'],
    [0.4, '0元/人'],
    [0, '0元/人'],
    [-0.5, '-1元/人'],
  ])('%s', (price, want) => {
    expect(feeText(price)).toBe(want);
  });
});

describe('refusal dialogs', () => {
  it.each([
    [
      '等级要求不足',
      '抱歉，您的会员等级不足',
      '在星禾CLUB合作商家消费， \n即可获得丰厚积分，提升等级哦',
    ],
    [
      '参与人数超出数量',
      '抱歉，参与人数超出数量',
      '在星禾CLUB合作商家消费， \n即可获得丰厚积分，提升等级哦',
    ],
    ['积分要求不足', '抱歉，您的累计积分不足', '在星禾CLUB合作商家消费 \n即可获得丰厚积分哦'],
    ['该活动已报名', '抱歉，您已报名该活动', '在星禾CLUB合作商家消费 \n即可获得丰厚积分哦'],
    ['别的原因', '', ''],
    [null, '', ''],
  ])('%s', (msg, title, message) => {
    expect(refusalFor(msg)).toEqual({ title, message });
  });
});
