// The routes of the one page stack.
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import React from 'react';

import { BGColor } from './Tools/Const';
import { KeepScroll } from './Tools/KeepScroll';
import { PageBoundary } from './Tools/PageBoundary';
import { elementFor, PageScope, type StackParams } from './Tools/Router';
import { HomePage } from './Pages/Home/HomePages/HomePage';
import { LoginPage } from './Pages/Login/LoginPage';

const Stack = createStackNavigator<StackParams>();

type RouteProps = { route: { key: string; name: string; params?: { id?: string } } };

function HomeRoute({ route }: RouteProps) {
  return (
    <PageScope routeKey={route.key} routeName={route.name}>
      <KeepScroll>
        <PageBoundary>
          <HomePage />
        </PageBoundary>
      </KeepScroll>
    </PageScope>
  );
}

function LoginRoute({ route }: RouteProps) {
  return (
    <PageScope routeKey={route.key} routeName={route.name}>
      <KeepScroll>
        <PageBoundary>
          <LoginPage />
        </PageBoundary>
      </KeepScroll>
    </PageScope>
  );
}

/** A pushed page, dialog or sheet: draws the element registered for it. */
function PushedRoute({ route }: RouteProps) {
  const id = route.params?.id;
  return (
    <PageScope routeKey={route.key} routeName={route.name} id={id}>
      <KeepScroll>
        <PageBoundary>{elementFor(id) ?? null}</PageBoundary>
      </KeepScroll>
    </PageScope>
  );
}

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
      <Stack.Screen name="dialog" component={PushedRoute} options={overlay} />
      <Stack.Screen name="sheet" component={PushedRoute} options={overlay} />
    </Stack.Navigator>
  );
}
