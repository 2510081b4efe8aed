// Every picture form is silent to assistive tools unless it is given a label:
// the phones' forms carry an empty label, the web's plain pictures an empty alt.
import { render } from '@testing-library/react-native';
import React from 'react';
import { act, create, type ReactTestRendererJSON } from 'react-test-renderer';

// The lint resolver takes './Picture' for its web form; under Jest it is the phones'.
// eslint-disable-next-line import/no-duplicates
import * as Phone from './Picture';
// eslint-disable-next-line import/no-duplicates
import * as Web from './Picture.web';

const SOURCE = { uri: 'http://x/pictures/food-101.png' };
const STYLE = { width: 30, height: 20 };

describe('on the phones', () => {
  const forms: [string, (label?: string) => React.ReactElement][] = [
    ['Image', (label) => <Phone.Image source={SOURCE} accessibilityLabel={label} testID="p" />],
    ['Picture', (label) => <Phone.Picture source={SOURCE} accessibilityLabel={label} testID="p" />],
    [
      'StillPicture',
      (label) => <Phone.StillPicture source={SOURCE} accessibilityLabel={label} testID="p" />,
    ],
    [
      'PictureAtHeight',
      (label) => (
        <Phone.PictureAtHeight source={SOURCE} height={18} accessibilityLabel={label} testID="p" />
      ),
    ],
  ];

  it.each(forms)('%s has an empty label unless given one', (_name, form) => {
    const silent = render(form());
    expect(silent.getByTestId('p').props.accessibilityLabel).toBe('');
    silent.unmount();
    const named = render(form('门店照片'));
    expect(named.getByTestId('p').props.accessibilityLabel).toBe('门店照片');
    named.unmount();
  });

  it("takes an Image's alt text as its label", () => {
    const view = render(<Phone.Image source={SOURCE} alt="店招" testID="p" />);
    expect(view.getByTestId('p').props.accessibilityLabel).toBe('店招');
    view.unmount();
  });
});

describe('on the web, the plain pictures', () => {
  const drawn = (element: React.ReactElement) => {
    let tree: ReturnType<typeof create> | undefined;
    act(() => {
      tree = create(element);
    });
    return tree!.toJSON() as ReactTestRendererJSON;
  };
  const forms: [string, (label?: string) => React.ReactElement][] = [
    [
      'Picture',
      (label) => <Web.Picture source={SOURCE} style={STYLE} accessibilityLabel={label} />,
    ],
    [
      'StillPicture',
      (label) => <Web.StillPicture source={SOURCE} style={STYLE} accessibilityLabel={label} />,
    ],
    [
      'PictureAtHeight',
      (label) => <Web.PictureAtHeight source={SOURCE} height={18} accessibilityLabel={label} />,
    ],
  ];

  it.each(forms)('%s has an empty alt text unless given a label', (_name, form) => {
    expect(drawn(form()).props.alt).toBe('');
    expect(drawn(form('门店照片')).props.alt).toBe('门店照片');
  });
});
