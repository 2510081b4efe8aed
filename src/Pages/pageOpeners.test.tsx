/*
 * Checks that pages left out of a registration reject when loaded, while a registered one still
 * gives its element.
 */
import React from 'react';
import { Text } from 'react-native';

import { registerScreenPages, screenPages } from './pageOpeners';

const near = async () => <Text>near</Text>;

// The registered pages live in a module variable, so they would otherwise carry over into the next
// test.
afterEach(() => registerScreenPages({}));

describe('the pages handed over at start-up', () => {
  it('fails to load a page that was not handed over, and loads the rest', async () => {
    registerScreenPages({ near });
    await expect(screenPages().shop.food('101')).rejects.toThrow();
    await expect(screenPages().search()).rejects.toThrow();
    await expect(screenPages().prefetch()).rejects.toThrow();
    expect(await screenPages().near()).toEqual(<Text>near</Text>);
    expect(screenPages().dev).toBeUndefined();
  });
});
