/*
 * Renders the room list from parsed "shops/detail" data and looks at the texts and test ids it
 * leaves on the screen. The cases run from a full room, through one with most fields missing, to
 * values of "rooms" that give no list at all.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { parseJson, type JsonObject } from '../../Tools/Json';
import { renderPage } from '../../testing/renderPage';
import { HotelRooms } from './HotelRooms';

const json = (text: string) => parseJson(text) as JsonObject;

describe('hotel rooms', () => {
  const rooms = (list: string) => json(`{"rooms":${list}}`);
  const renderRooms = (detail: JsonObject) => renderPage(<HotelRooms detail={detail} />);

  it('shows area, floor, labels and the struck price with the club label', () => {
    // The null among the labels must be skipped without losing the one after it.
    renderRooms(
      rooms(
        '[{"name":"江景大床房","square":35,"floor":6,"labels":["含早","可取消",null,"江景"],"price":688}]',
      ),
    );
    expect(screen.getByText('江景大床房')).toBeTruthy();
    expect(screen.getByText('35平  ')).toBeTruthy();
    expect(screen.getByText('6层')).toBeTruthy();
    expect(screen.getByText('含早')).toBeTruthy();
    expect(screen.getByText('江景')).toBeTruthy();
    expect(screen.getByTestId('room-price-0')).toHaveTextContent('￥ 688');
    expect(screen.getByTestId('strike-bar')).toHaveStyle({ width: 50, height: 1 });
    expect(screen.getByText('星禾专享价')).toBeTruthy();
  });

  it('leaves out what a room lacks', () => {
    renderRooms(rooms('[{"name":"标准间","square":"28"}]'));
    // The area is a text here and a number above; both print the same way.
    expect(screen.getByText('28平  ')).toBeTruthy();
    expect(screen.queryByText(/层$/)).toBeNull();
    expect(screen.queryByTestId('room-price-0')).toBeNull();
    // The club label does not depend on a price.
    expect(screen.getByText('星禾专享价')).toBeTruthy();
  });

  // An empty list, a null and a plain text all end in no container, not in an empty one.
  it.each([['[]'], ['null'], ['"x"']])('has no rows for rooms %s', (list) => {
    renderRooms(rooms(list));
    expect(screen.queryByTestId('hotel-rooms')).toBeNull();
  });
});
