// The web build's plain pictures take the styles the phones' images take.
import React from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';
import { act, create, type ReactTestRendererJSON } from 'react-test-renderer';

import { Picture, PictureAtHeight, pictureCss, StillPicture } from './Picture.web';

const SOURCE = { uri: 'http://x/pictures/food-101.png' };

/**
 * What a row expects is spread after these, so the absolute rows replace position 'relative' with
 * their own 'absolute' while the other three keys still have to match.
 */
const base = { display: 'block', position: 'relative', boxSizing: 'border-box', flexShrink: 0 };

// With left 10 and right 5, the width becomes calc(100% - 10px - 5px), while the height of 20 is
// kept as given. In the transform row, bare numbers of a translation gain px, a scale stays bare,
// and the order of the list is kept.
it.each<[string, ImageStyle, Record<string, unknown>]>([
  ['a fixed size', { width: 32, height: 18 }, { width: 32, height: 18 }],
  [
    'the whole box (absoluteFill)',
    StyleSheet.absoluteFill,
    { position: 'absolute', width: 'calc(100% - 0px - 0px)', height: 'calc(100% - 0px - 0px)' },
  ],
  [
    'between two edges',
    { position: 'absolute', left: 10, right: 5, top: 0, height: 20 },
    { position: 'absolute', width: 'calc(100% - 10px - 5px)', height: 20 },
  ],
  [
    'the spacing shorthands, the more specific side winning',
    { margin: 1, marginHorizontal: 2, marginLeft: 3, paddingVertical: 4 },
    { marginLeft: 3, marginRight: 2, marginTop: 1, marginBottom: 1, paddingTop: 4 },
  ],
  [
    'a transform',
    { transform: [{ translateY: -5 }, { scale: 2 }, { rotate: '45deg' }] },
    { transform: 'translateY(-5px) scale(2) rotate(45deg)' },
  ],
])('%s', (_what, style, expected) => {
  const css = pictureCss(style, 'cover') as Record<string, unknown>;
  // The fit passed as the second argument has to come out as objectFit, whatever the style holds.
  expect(css).toMatchObject({ ...base, objectFit: 'cover', ...expected });
  // Keys the phones' images know and CSS does not are left out.
  expect(
    Object.keys(css).filter((k) => /Horizontal|Vertical|resizeMode|tintColor/.test(k)),
  ).toEqual([]);
});

it('keeps the size a picture is given over the span of its edges', () => {
  // A width and both edges are given together: the explicit 40 is kept, not the calc() span.
  const css = pictureCss({ position: 'absolute', left: 0, right: 0, width: 40 }, 'fill');
  expect(css).toMatchObject({ width: 40, objectFit: 'fill' });
});

describe('the plain picture', () => {
  // Renders an element and returns its outermost host node, so a test can read the tag, props and
  // style the browser would get. The cast holds only for elements that draw exactly one root node.
  const drawn = (element: React.ReactElement) => {
    let tree: ReturnType<typeof create> | undefined;
    // Creating the tree inside act lets React finish the render and its effects before the result
    // is read.
    act(() => {
      tree = create(element);
    });
    // TypeScript cannot tell that the callback has already assigned the tree, hence the assertion.
    return tree!.toJSON() as ReactTestRendererJSON;
  };

  it('draws an address as one plain picture, not draggable, with its box', () => {
    const img = drawn(
      <Picture source={{ uri: 'http://x/p.png' }} style={{ width: 30, height: 20 }} />,
    );
    expect(img.type).toBe('img');
    expect(img.props).toMatchObject({ src: 'http://x/p.png', alt: '', draggable: false });
    expect(img.props.style).toMatchObject({ width: 30, height: 20, objectFit: 'cover' });
  });

  it('keeps the box, and draws nothing in it, without an address', () => {
    // An empty address and no source at all are separate inputs, and both must give a div of the
    // same size, so the layout around it does not shift.
    for (const source of [{ uri: '' }, undefined]) {
      const box = drawn(<Picture source={source} style={{ width: 30, height: 20 }} testID="p" />);
      expect(box.type).toBe('div');
      expect(box.props.style).toMatchObject({ width: 30, height: 20 });
    }
  });

  it.each<[string, (label?: string) => React.ReactElement]>([
    ['Picture', (label) => <Picture source={SOURCE} accessibilityLabel={label} />],
    ['StillPicture', (label) => <StillPicture source={SOURCE} accessibilityLabel={label} />],
    [
      'PictureAtHeight',
      (label) => <PictureAtHeight source={SOURCE} height={18} accessibilityLabel={label} />,
    ],
  ])('%s is silent (an empty alt text) unless given a label', (_name, form) => {
    // Alt is compared with the empty string, so a missing alt fails too: without the attribute, a
    // screen reader may read out the file's address.
    expect(drawn(form()).props.alt).toBe('');
    expect(drawn(form('门店照片')).props.alt).toBe('门店照片');
  });

  it('draws a picture at a height as wide as its own proportions make it', () => {
    // Only the height is given. Width 'auto' leaves the browser to work out the other side from
    // the loaded picture.
    const img = drawn(<PictureAtHeight source={{ uri: 'http://x/t.png' }} height={18} />);
    expect(img.props.style).toMatchObject({ height: 18, width: 'auto' });
  });
});
