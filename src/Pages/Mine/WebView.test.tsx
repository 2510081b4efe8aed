/*
 * Pins which addresses MyWebView hands to WebFrame and what the page shows when it hands over
 * none. The address test is checked alone against a table, then through the rendered page, where a
 * mocked frame prints the url it was given.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MyWebView, isLoadableUrl } from './WebView';
import { renderPage } from '../../testing/renderPage';

// Jest lifts this call above the imports, so the factory fetches Text itself instead of using the
// imported one.
jest.mock('./WebFrame', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebFrame: (p: { url: string }) => <T testID="frame">{p.url}</T> };
});

const page = (el: React.ReactElement) => renderPage(el);

describe('MyWebView', () => {
  it.each([
    ['https://club.example.com/fuwu.html', true],
    ['HTTP://127.0.0.1:4000/site/yinsi.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
    ['https://', false],
  ])('%j loads: %s', (url, loads) => {
    expect(isLoadableUrl(url)).toBe(loads);
  });

  it('shows the title over a frame of an http address', () => {
    page(<MyWebView url="https://club.example.com/fuwu.html" title="服务协议" />);
    screen.getByText('服务协议');
    expect(screen.getByTestId('frame').props.children).toBe('https://club.example.com/fuwu.html');
  });

  it('any other address gives a blank page, and no title an empty bar', () => {
    page(<MyWebView url="javascript:alert(1)" />);
    expect(screen.queryByTestId('frame')).toBeNull();
    screen.getByLabelText('返回');
    // The one empty Text is the title bar's: a missing title becomes '' and the bar with its back
    // button stays.
    expect(screen.UNSAFE_queryAllByType(Text).filter((t) => t.props.children === '')).toHaveLength(
      1,
    );
  });
});
