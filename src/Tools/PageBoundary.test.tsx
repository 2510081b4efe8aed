import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneMetrics } from '../testing/renderPage';
import { flush } from '../testing/flush';
import { AppStack } from '../AppStack';
import * as Const from './Const';
import { HtmlView } from './HtmlView';
import { NavigatorTitle } from './NavigatorContainer';
import { PAGE_ERROR_TEXT } from './PageBoundary';
import { navigationRef, syncWithState, usePageContext } from './Router';

// Plain views take the place of the gesture library. The factory fetches `View` itself, because
// Jest runs it ahead of the imports and refuses references to imported names.
jest.mock('react-native-gesture-handler', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GestureHandlerRootView: View, PanGestureHandler: View, State: {}, Directions: {} };
});
jest.mock('../Pages/Login/LoginPage', () => ({ LoginPage: () => null }));
// Jest lets a lifted factory refer to outside names that begin with "mock", hence the `mockHome`
// wrapper. It is called when the page is drawn, not when the mock is set up.
jest.mock('../Pages/Home/HomePages/HomePage', () => ({ HomePage: () => mockHome() }));

function mockHome() {
  return <Home />;
}

function Home() {
  const ctx = usePageContext();
  return (
    <>
      <Pressable onPress={() => void Const.Push(ctx, <BrokenPage />)}>
        <Text>open broken</Text>
      </Pressable>
      <Pressable onPress={() => void Const.Push(ctx, <FinePage />)}>
        <Text>open fine</Text>
      </Pressable>
    </>
  );
}

/**
 * Throws on every draw, with a message that looks like personal data from a reply, so the test can
 * tell whether the message reaches the log. The declared return type lets TypeScript accept a
 * function that never returns as a component.
 */
function Section(): React.ReactElement {
  throw new Error('bad value from the server: 13800000001');
}

/**
 * The title bar comes before the failing section, so it has already stored the title for this page
 * when the error is thrown.
 */
function BrokenPage() {
  return (
    <>
      <NavigatorTitle title="会员中心" />
      <Section />
    </>
  );
}

function FinePage() {
  const ctx = usePageContext();
  return (
    <>
      <NavigatorTitle title="好页面" />
      <Pressable onPress={() => Const.Pop(ctx)}>
        <Text>close fine</Text>
      </Pressable>
    </>
  );
}

function drawApp() {
  // The initial metrics let the safe area provider draw its children at once, without waiting for
  // a native measurement. The ref and the state listener connect the container to `Router`.
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NavigationContainer ref={navigationRef} onStateChange={syncWithState}>
        <AppStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('a page that fails to draw', () => {
  let log: jest.SpyInstance;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the caught error on console.error as well.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    errors.mockRestore();
  });

  it('shows its title bar and a message, logs no server text, and the other pages still open', async () => {
    drawApp();
    await flush();
    fireEvent.press(screen.getByText('open broken'));
    await flush();
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    // More than one match is accepted here; a single-match query would throw if the title were
    // drawn twice.
    expect(screen.getAllByText('会员中心').length).toBeGreaterThan(0);
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
    // The log line names the kind of error but must leave out its message, which may carry server
    // data.
    expect(lines).toContain('界面出错（页面）：Error');
    expect(lines).not.toContain('13800000001');

    // Pages lower in the stack can stay mounted, so the last back button found belongs to the page
    // on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await flush();
    fireEvent.press(screen.getByText('open fine'));
    await flush();
    expect(screen.getByText('好页面')).toBeTruthy();
    fireEvent.press(screen.getByText('close fine'));
    await flush();
    expect(screen.getByText('open fine')).toBeTruthy();
  });
});

describe('a description that fails to draw', () => {
  it('shows a short message in its place and the rest of the page stays', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const blocks = jest.requireActual<typeof import('./htmlToBlocks')>('./htmlToBlocks');
    // Replaces the parser for this test, so the failure doesn't depend on finding HTML that breaks
    // it.
    const parse = jest.spyOn(blocks, 'htmlToBlocks').mockImplementation(() => {
      throw new Error('boom');
    });
    // No boundary is placed around these elements, so the message can appear only if `HtmlView`
    // catches the error itself.
    render(
      <>
        <Text>above</Text>
        <HtmlView html="<p>x</p>" />
      </>,
    );
    expect(screen.getByText('内容暂时无法显示')).toBeTruthy();
    expect(screen.getByText('above')).toBeTruthy();
    // Puts the real parser back; descriptions drawn afterwards would otherwise fail as well.
    parse.mockRestore();
    spy.mockRestore();
    quiet.mockRestore();
  });
});
