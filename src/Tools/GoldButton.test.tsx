/*
 * Renders the button through the testing library and checks the flattened styles of its box and
 * title, then that one press reaches the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as Const from './Const';
import { GoldButton } from './GoldButton';

describe('the gold pill button', () => {
  it('is a gold box, half its height round, with its title in dark brown', () => {
    const onPress = jest.fn();
    render(
      <GoldButton title="确认买单" onPress={onPress} height={46} bold style={{ marginTop: 20 }} />,
    );
    const button = screen.getByRole('button');
    // Flattening merges the style array, so the caller's margin shows beside the radius 46 / 2 =
    // 23; toMatchObject lets the centring styles go unlisted.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      height: 46,
      borderRadius: 23,
      backgroundColor: Const.MainColor,
      marginTop: 20,
    });
    expect(StyleSheet.flatten(screen.getByText('确认买单').props.style)).toEqual({
      color: Const.ButtonBlackColor,
      fontSize: 16,
      fontWeight: 'bold',
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a size of its own for the title, in the regular weight', () => {
    render(<GoldButton title="带值返回" onPress={() => undefined} height={42} fontSize={15} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderRadius).toBe(21);
    // toEqual fails on an extra fontWeight: with `bold` left out, the style array holds undefined
    // there and flattening skips it.
    expect(StyleSheet.flatten(screen.getByText('带值返回').props.style)).toEqual({
      color: Const.ButtonBlackColor,
      fontSize: 15,
    });
  });
});
