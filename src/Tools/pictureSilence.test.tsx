// Every picture form on the phones is silent to assistive tools unless it is
// given a label: an empty label. (The web's plain pictures: plainPicture.test.tsx.)
import { render } from '@testing-library/react-native';
import React from 'react';

import * as Phone from './Picture';

const SOURCE = { uri: 'http://x/pictures/food-101.png' };

describe("the phones' pictures", () => {
  // Each form takes its label as an argument, so one test body can draw it both without and with
  // one. PictureAtHeight also gets its height here.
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
    // With no argument the label prop is still passed, as undefined, so the empty default has to
    // hold for an explicit undefined and not just for a prop left out.
    const silent = render(form());
    expect(silent.getByTestId('p').props.accessibilityLabel).toBe('');
    silent.unmount();
    const named = render(form('门店照片'));
    expect(named.getByTestId('p').props.accessibilityLabel).toBe('门店照片');
    named.unmount();
  });

  it("takes an Image's alt text as its label", () => {
    // No accessibilityLabel is given here, so the label can only come from alt, and alt wins over
    // the empty default.
    const view = render(<Phone.Image source={SOURCE} alt="店招" testID="p" />);
    expect(view.getByTestId('p').props.accessibilityLabel).toBe('店招');
    view.unmount();
  });
});
