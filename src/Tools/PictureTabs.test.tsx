/*
 * Renders a two-tab row and checks pictures, accessibility state and tap index together. The
 * selection belongs to the parent: a tap just reports its index, and the pictures change when the
 * row is rendered again with a new index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { img } from './Images';
import { PictureTabs } from './PictureTabs';

const TABS = [
  { picture: 'images/xq.png', selected: 'images/xq_s.png', label: '活动详情' },
  { picture: 'images/zj.png', selected: 'images/zj_s.png', label: '活动总结' },
];

/** The picture each tab shows, in order. */
const pictures = () =>
  screen.getAllByRole('tab').map((tab) => {
    // Several nested nodes can carry the same image props, so the first match stands for the tab's
    // picture.
    const [picture] = tab.findAll((n) => n.props.source !== undefined && n.props.contentFit);
    return picture.props.source as unknown;
  });

it('shows the selected picture on the selected tab only, and hands a tap its index', () => {
  const onTap = jest.fn();
  const { rerender } = render(
    <PictureTabs tabs={TABS} index={0} onTap={onTap} testIDPrefix="tab-" />,
  );
  expect(pictures()).toEqual([img('images/xq_s.png'), img('images/zj.png')]);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState)).toEqual([
    { selected: true },
    { selected: false },
  ]);
  fireEvent.press(screen.getByText('活动总结'));
  expect(onTap).toHaveBeenCalledWith(1);
  rerender(<PictureTabs tabs={TABS} index={1} onTap={onTap} testIDPrefix="tab-" />);
  expect(pictures()).toEqual([img('images/xq.png'), img('images/zj_s.png')]);
  expect(screen.getByTestId('tab-1')).toBeTruthy();
});
