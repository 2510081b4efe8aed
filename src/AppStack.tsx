// The routes of the one page stack.
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import React from 'react';

import { BGColor } from './Tools/Const';
import { KeepScroll } from './Tools/KeepScroll';
import { PageBoundary } from './Tools/PageBoundary';
import { PageSettle } from './Tools/PageSettle';
import { elementFor, PageScope, type StackParams } from './Tools/Router';
import { HomePage } from './Pages/Home/HomePages/HomePage';
import { LoginPage } from './Pages/Login/LoginPage';

const Stack = createStackNavigator<StackParams>();

type Route = { key: string; name: string; params?: { id?: string } };
type RouteProps = { route: Route };

/**
 * What a route draws: its page, with the page's handle and error boundary. A page
 * that `settles` takes no taps until it has settled; the first page of the app and
 * the dialogs and sheets drawn over a page have nothing to settle.
 */
function RouteFrame(props: { route: Route; settles: boolean; children: React.ReactNode }) {
  const { route } = props;
  const page = <PageBoundary>{props.children}</PageBoundary>;
  return (
    <PageScope routeKey={route.key} routeName={route.name} id={route.params?.id}>
      <KeepScroll>{props.settles ? <PageSettle>{page}</PageSettle> : page}</KeepScroll>
    </PageScope>
  );
}

function HomeRoute({ route }: RouteProps) {
  return (
    <RouteFrame route={route} settles={route.name !== '/'}>
      <HomePage />
    </RouteFrame>
  );
}

function LoginRoute({ route }: RouteProps) {
  return (
    <RouteFrame route={route} settles>
      <LoginPage />
    </RouteFrame>
  );
}

/** A pushed page: draws the element registered for it. */
function PushedRoute({ route }: RouteProps) {
  return (
    <RouteFrame route={route} settles>
      {elementFor(route.params?.id) ?? null}
    </RouteFrame>
  );
}

/** A dialog or a sheet: draws the element registered for it. */
function OverlayRoute({ route }: RouteProps) {
  return (
    <RouteFrame route={route} settles={false}>
      {elementFor(route.params?.id) ?? null}
    </RouteFrame>
  );
}

/**
 * Progress runs from 0 to 1 while a card opens and back while it closes, so half way through the
 * card is half transparent.
 */
const fade = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

// On the web the stack lets a page that fills the window grow to its content's
// height and leaves scrolling to the document, which the page's own lists then
// never get. Every card is held to the window instead, so each page scrolls
// inside its own scroll view or list, as on a phone.
const card = { flex: 1, overflow: 'hidden' as const };

const overlay = {
  presentation: 'transparentModal' as const,
  cardStyle: { ...card, backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyleInterpolator: fade,
};

export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{ headerShown: false, cardStyle: { ...card, backgroundColor: BGColor } }}
    >
      <Stack.Screen name="/" component={HomeRoute} />
      <Stack.Screen name="/homePage" component={HomeRoute} />
      <Stack.Screen name="/loginPage" component={LoginRoute} />
      <Stack.Screen name="page" component={PushedRoute} />
      <Stack.Screen name="info" component={PushedRoute} />
      <Stack.Screen name="dialog" component={OverlayRoute} options={overlay} />
      <Stack.Screen name="sheet" component={OverlayRoute} options={overlay} />
    </Stack.Navigator>
  );
}
