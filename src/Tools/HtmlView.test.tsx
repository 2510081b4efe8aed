/*
 * Renders short HTML texts through `HtmlView` and inspects the native parts that come out: their
 * merged styles, and what is left of links and picture addresses.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Text } from 'react-native';

import { HtmlView } from './HtmlView';

/**
 * Merges nested style arrays left to right, so a later entry wins as it does on screen; null or
 * undefined counts as no style.
 */
function styleOf(el: { props: { style?: unknown } }): Record<string, unknown> {
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});
  return flat(el.props.style);
}

it('draws text in native Text parts with the description look', () => {
  render(<HtmlView html="<h3>标题</h3><p>正文<b>加粗</b><var>v</var></p>" />);
  expect(styleOf(screen.getByText('标题'))).toMatchObject({ fontWeight: 'bold', color: '#D1DDFC' });
  expect(styleOf(screen.getByText('加粗'))).toMatchObject({ fontWeight: 'bold' });
  // Only presence is checked, since iOS swaps `serif` for another family name.
  expect(styleOf(screen.getByText('v')).fontFamily).toBeDefined();
});

it('takes the body colour from its prop', () => {
  render(<HtmlView html="<p>正文</p>" color="#123456" />);
  expect(styleOf(screen.getByText('正文')).color).toBe('#123456');
});

it('gives links nothing to do and loads only http and https pictures', () => {
  render(
    <HtmlView
      html={
        '<p><a href="javascript:alert(1)">链接</a></p><img src="javascript:alert(1)">' +
        '<img src="data:image/png;base64,AA"><img src="https://p.example/a.png" width="200" height="100">'
      }
    />,
  );
  const link = screen.getByText('链接');
  expect(link.props.onPress).toBeUndefined();
  expect(link.props.href).toBeUndefined();
  // Of the three pictures, the `javascript:` and `data:` ones must yield no Image at all.
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures.map((p) => (p.props.source as { uri: string }).uri)).toEqual([
    'https://p.example/a.png',
  ]);
  // Searches the whole tree, so the address cannot survive in some other prop either.
  expect(JSON.stringify(screen.toJSON())).not.toContain('javascript');
  expect(screen.UNSAFE_getAllByType(Text).every((t) => t.props.onPress === undefined)).toBe(true);
});
