/*
 * Checks the picture header at two levels. The table calls swiperLayers directly, which decides
 * from the props which layers exist and what text they carry. The render tests then check that
 * SwiperImage draws those layers, in the right place for a shop or an activity, and that the count
 * badge reaches the caller's callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LosslessNumber } from 'lossless-json';
import React, { type ReactElement } from 'react';

import { SwiperImage, swiperLayers, type SwiperImageProps } from './SwiperImage';
import { renderPage } from '../testing/renderPage';

/**
 * Wraps a count as a lossless-json number object instead of a JS number. swiperLayers compares its
 * numeric value with 0 but returns text, so n('5') comes out as '5'.
 */
const n = (t: string) => new LosslessNumber(t);
const pics = ['http://p/a.png', 'http://p/b.png', 'http://p/c.png'];

describe('swiperLayers', () => {
  it.each<[string, SwiperImageProps, ReturnType<typeof swiperLayers>]>([
    ['no detail map: the picture alone', { images: pics }, { picture: pics[0], play: false }],
    ['no pictures', { images: [], infoMap: {} }, { play: false }],
    [
      'a first entry that is not an address',
      { images: [null as unknown as string] },
      { play: false },
    ],
    [
      'a video',
      { images: pics, infoMap: { mediaType: 'VIDEO' } },
      { picture: pics[0], play: true },
    ],
    [
      'another media type',
      { images: pics, infoMap: { mediaType: 'IMAGE' } },
      { picture: pics[0], play: false },
    ],
    ['an empty benefit', { infoMap: { returnBenefitStr: '' } }, { play: false }],
    [
      'a benefit',
      { infoMap: { returnBenefitStr: '返5%积分' } },
      { play: false, benefit: '返5%积分' },
    ],
    ['a count of 0', { infoMap: { mediaCount: n('0') } }, { play: false }],
    ['a count of 5', { infoMap: { mediaCount: n('5') } }, { play: false, mediaCount: '5' }],
    [
      'an activity with a count of 5',
      { infoMap: { mediaCount: n('5'), name: '品酒沙龙' }, isActivity: true },
      { play: false, name: '品酒沙龙' },
    ],
    ['a shop does not show its name', { infoMap: { name: '小馆' } }, { play: false }],
  ])('%s', (_name, props, expected) => {
    const got = swiperLayers(props);
    // swiperLayers returns all five keys, undefined where a layer is absent. Dropping those lets a
    // row list only what shows; play is a boolean in every case, so it stays even when false.
    const defined = Object.fromEntries(Object.entries(got).filter(([, v]) => v !== undefined));
    expect(defined).toEqual(expected);
  });
});

const render = (ui: ReactElement) => renderPage(ui);

describe('SwiperImage', () => {
  const info = { mediaType: 'VIDEO', returnBenefitStr: '返10%积分', mediaCount: n('5') };

  it('shows the badges of a shop, and the count badge runs the callback', () => {
    const onMediaTap = jest.fn();
    render(<SwiperImage images={pics} infoMap={info} onMediaTap={onMediaTap} testID="s" />);
    expect(screen.getByTestId('s')).toHaveStyle({ height: 200 });
    // Three addresses go in and one picture is drawn, the first.
    expect(screen.getAllByTestId('swiper-picture')).toHaveLength(1);
    expect(screen.getByTestId('swiper-play')).toBeTruthy();
    expect(screen.getByText('返10%积分')).toHaveStyle({ color: '#FFD289', fontSize: 12 });
    fireEvent.press(screen.getByTestId('swiper-media-count'));
    expect(onMediaTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('taps on the count badge without a callback do nothing', () => {
    render(<SwiperImage images={pics} infoMap={info} />);
    // The badge depends on the count alone, so it is still pressable here; the optional call in
    // onPress is what keeps the tap from throwing.
    expect(() => fireEvent.press(screen.getByTestId('swiper-media-count'))).not.toThrow();
  });

  it('lays the band with the name over an activity, with no count badge', () => {
    const onMediaTap = jest.fn();
    render(
      <SwiperImage
        images={pics}
        infoMap={{ ...info, name: '品酒沙龙' }}
        onMediaTap={onMediaTap}
        isActivity
      />,
    );
    // The band is 40 high, so a top of 160 ends it at the header's foot, 200.
    expect(screen.getByTestId('swiper-mask')).toHaveStyle({ top: 160 });
    expect(screen.getByText('品酒沙龙')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 16,
      fontWeight: 'bold',
    });
    // info still holds a count of 5 and a callback is passed; isActivity alone makes swiperLayers
    // leave the count out. The count badge is the header's one button, so no button may remain
    // either.
    expect(screen.queryByTestId('swiper-media-count')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
