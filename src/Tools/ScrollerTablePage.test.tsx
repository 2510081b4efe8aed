/*
 * Tests the settle detector first on its own, then through the whole tab host. The first half
 * needs no rendering: each case feeds a fresh TabSettle a scripted run of notifications and
 * compares everything it reported with an expected list. The second half mounts ScrollerTablePage
 * under fake timers, presses tabs and advances the clock until the move has ended. Tab names and
 * page texts are generated from the index, so a test finds a tab or page by its number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { ScrollerTablePage, TabSettle } from './ScrollerTablePage';
import { renderPage } from '../testing/renderPage';

/**
 * One notification to replay: the selected index, the pager's position (fractional during a move),
 * or the fallback, which carries no value.
 */
type Step = ['index', number] | ['moved', number] | ['settle'];

describe('TabSettle', () => {
  // [what happens, the notifications in order, what is reported]
  it.each<[string, Step[], number[]]>([
    [
      'a tap: index first, then the animation',
      [
        ['index', 1],
        ['moved', 0.4],
        ['moved', 0.9],
        ['moved', 1],
      ],
      [1],
    ],
    [
      'a swipe: the page moves, the index follows at rest',
      [
        ['moved', 0.3],
        ['moved', 0.8],
        ['moved', 1],
        ['index', 1],
      ],
      [1],
    ],
    [
      'a swipe whose index comes mid-way',
      [
        ['moved', 0.6],
        ['index', 1],
        ['moved', 0.9],
        ['moved', 1],
      ],
      [1],
    ],
    [
      'a swipe that springs back',
      [
        ['moved', 0.3],
        ['moved', 0.1],
        ['moved', 0],
      ],
      [],
    ],
    [
      'the selected tab again (no change)',
      [
        ['index', 0],
        ['moved', 0],
      ],
      [],
    ],
    [
      'passing tab 1 on the way to tab 2',
      [
        ['index', 2],
        ['moved', 1],
        ['moved', 1.5],
        ['moved', 2],
      ],
      [2],
    ],
    [
      'two changes in turn',
      [
        ['index', 1],
        ['moved', 1],
        ['index', 3],
        ['moved', 2],
        ['moved', 3],
      ],
      [1, 3],
    ],
    [
      'and back',
      [
        ['index', 1],
        ['moved', 1],
        ['index', 0],
        ['moved', 0.5],
        ['moved', 0],
      ],
      [1, 0],
    ],
    ['no sign of the position: settled by the fallback', [['index', 2], ['settle']], [2]],
    [
      'the animation after the fallback reports nothing more',
      [['index', 2], ['settle'], ['moved', 2]],
      [2],
    ],
    [
      'repeated notifications at rest report once',
      [
        ['index', 1],
        ['moved', 1],
        ['moved', 1],
        ['index', 1],
      ],
      [1],
    ],
  ])('%s', (_name, steps, reported) => {
    // Collects reports in call order, so a missing, extra or swapped one makes the comparison
    // below fail.
    const got: number[] = [];
    // Starting at 0 makes target, position and last reported index all 0. That is why a position
    // returning to 0, or index 0 chosen again, yields no report.
    const s = new TabSettle(0, (i) => got.push(i));
    for (const step of steps) {
      // A report needs position and target to agree within 0.001. In the mid-way swipe, index 1
      // arrives at position 0.6 (0.4 apart), 0.9 is still 0.1 apart, and 1 reports. On the way to
      // tab 2, position 1 is a whole tab away, so tab 1 is never reported.
      if (step[0] === 'index') s.index(step[1]);
      else if (step[0] === 'moved') s.moved(step[1]);
      else s.settle();
    }
    expect(got).toEqual(reported);
  });
});

const render = (ui: ReactElement) => renderPage(ui);

/**
 * Tab 0 gets the count 0 and tab 1 none at all, which keeps a falsy count apart from a missing
 * one.
 */
const titles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `分类${i}`, count: i === 1 ? undefined : i }));
const pages = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`第${i}页`}</Text>);

describe('ScrollerTablePage', () => {
  // Both the pager's animation and the 700 ms fallback depend on time, so the tests move the clock
  // themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows name and count (0 included), nothing under a name without a count', () => {
    render(<ScrollerTablePage titles={titles(3)} pages={pages(3)} height={400} />);
    expect(screen.getByText('分类0')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // Matches against the text of the whole tab, not just the name node, so it also covers what is
    // drawn under the name.
    expect(screen.getByTestId('tab-1')).toHaveTextContent('分类1');
  });

  it('keeps every page mounted', () => {
    render(<ScrollerTablePage titles={titles(4)} pages={pages(4)} height={400} />);
    // Pages away from the selected one come in right after the first frame.
    act(() => jest.advanceTimersByTime(10));
    // Pages other than the selected one may be hidden from accessibility, and the query would skip
    // them without this option.
    for (let i = 0; i < 4; i++)
      expect(screen.getByText(`第${i}页`, { includeHiddenElements: true })).toBeTruthy();
  });

  it('styles the selected tab blue 16 and the others white 14', () => {
    render(<ScrollerTablePage titles={titles(3)} pages={pages(3)} height={400} />);
    expect(screen.getByText('分类0')).toHaveStyle({ color: '#2196F3', fontSize: 16 });
    expect(screen.getByText('分类2')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
  });

  it('scrolls the bar only above three tabs', () => {
    // Three tabs is the largest number that shares the width; the fourth, rendered below, is the
    // first to need scrolling.
    const { unmount } = render(
      <ScrollerTablePage titles={titles(3)} pages={pages(3)} height={400} />,
    );
    expect(screen.queryByTestId('tab-bar-scroll')).toBeNull();
    unmount();
    render(<ScrollerTablePage titles={titles(4)} pages={pages(4)} height={400} />);
    expect(screen.getByTestId('tab-bar-scroll')).toBeTruthy();
  });

  it('reports a tapped tab once when it has settled, and nothing for the selected tab', () => {
    const onChanged = jest.fn();
    render(
      <ScrollerTablePage titles={titles(6)} pages={pages(6)} height={400} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('tab-0'));
    // 1000 ms outlasts the 700 ms fallback, so a report by either route would have shown up by
    // now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-4'));
    // The colour follows the selected index, which changes on the press, while the report waits
    // for the position to catch up.
    expect(screen.getByText('分类4')).toHaveStyle({ color: '#2196F3' });
    // The move has not come to rest yet.
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    // Comparing the full call list checks the count and the argument together: tabs 1 to 3 passed
    // on the way are not reported, and animation and fallback do not both report 4.
    expect(onChanged.mock.calls).toEqual([[4]]);

    fireEvent.press(screen.getByTestId('tab-4'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onChanged.mock.calls).toEqual([[4]]);

    fireEvent.press(screen.getByTestId('tab-1'));
    act(() => jest.advanceTimersByTime(1000));
    // The last reported index is now 4, so going back to 1 counts as a new change.
    expect(onChanged.mock.calls).toEqual([[4], [1]]);
    // The pages were kept all along.
    for (let i = 0; i < 6; i++)
      expect(screen.getByText(`第${i}页`, { includeHiddenElements: true })).toBeTruthy();
  });

  it('redraws without a callback', () => {
    render(<ScrollerTablePage titles={titles(3)} pages={pages(3)} height={400} />);
    fireEvent.press(screen.getByTestId('tab-2'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('分类2')).toHaveStyle({ color: '#2196F3' });
  });
});
