/*
 * Renders the service bar against the AsyncStorage module and a mocked launcher, then presses its
 * halves and checks which `tel:` addresses reach `open`. Dialling reads the stored number
 * asynchronously, so the tests wait before judging the launcher, while the caller's action runs
 * within the press and is checked at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { flush } from '../testing/flush';
import { ServicePhone } from './ServicePhone';
import { UrlLauncher } from './UrlLauncher';

// Jest's Babel transform hoists this above the imports, so the component's dial path gets the mock
// too.
jest.mock('./UrlLauncher', () => ({
  UrlLauncher: { canOpen: jest.fn(() => Promise.resolve(true)), open: jest.fn() },
}));
const opened = UrlLauncher.open as jest.Mock;

beforeEach(async () => {
  // Clears recorded calls, which would otherwise add to the next test's counts.
  opened.mockClear();
  await AsyncStorage.clear();
});

describe('ServicePhone', () => {
  it('without values: the default label and the call icon, both dialling the stored number', async () => {
    await AsyncStorage.setItem('customerServicePhone', '400-820-8820');
    render(<ServicePhone />);
    fireEvent.press(screen.getByText('星禾私人客服'));
    fireEvent.press(screen.getByLabelText('拨打客服电话'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened.mock.calls).toEqual([['tel:400-820-8820'], ['tel:400-820-8820']]);
  });

  it('with a button text: the right half runs the action, the left half still dials', async () => {
    await AsyncStorage.setItem('customerServicePhone', '021-5555');
    const action = jest.fn();
    render(<ServicePhone title="联系私人客服预定" buttonText="买单" onPress={action} />);
    fireEvent.press(screen.getByText('买单'));
    expect(action).toHaveBeenCalledTimes(1);
    // Without this wait the check below would pass even if the press had started a dial.
    await flush();
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('联系私人客服预定'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:021-5555'));
  });

  it('an empty button text shows no text but still runs the action', () => {
    const action = jest.fn();
    // Only an undefined `buttonText` selects the call icon, so an empty one still counts as text.
    render(<ServicePhone buttonText="" onPress={action} />);
    expect(screen.queryByLabelText('拨打客服电话')).toBeNull();
    fireEvent.press(screen.getByTestId('service-phone-right'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('with no number stored, nothing is dialled', async () => {
    render(<ServicePhone />);
    // Storage was emptied in `beforeEach`, so `callService` returns before dialling.
    fireEvent.press(screen.getByText('星禾私人客服'));
    fireEvent.press(screen.getByLabelText('拨打客服电话'));
    await flush();
    await flush();
    expect(opened).not.toHaveBeenCalled();
  });
});
