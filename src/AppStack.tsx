// The routes of the one page stack.
import React from 'react';

import { overlayOptions, pageOptions, Stack } from './Tools/PageStack';
import { elementFor, PageScope } from './Tools/Router';
import { HomePage } from './Pages/Home/HomePages/HomePage';
import { LoginPage } from './Pages/Login/LoginPage';

type RouteProps = { route: { key: string; name: string; params?: { id?: string } } };

function HomeRoute({ route }: RouteProps) {
  return (
    <PageScope routeKey={route.key} routeName={route.name}>
      <HomePage />
    </PageScope>
  );
}

function LoginRoute({ route }: RouteProps) {
  return (
    <PageScope routeKey={route.key} routeName={route.name}>
      <LoginPage />
    </PageScope>
  );
}

/** A pushed page, dialog or sheet: draws the element registered for it. */
function PushedRoute({ route }: RouteProps) {
  const id = route.params?.id;
  return (
    <PageScope routeKey={route.key} routeName={route.name} id={id}>
      {elementFor(id) ?? null}
    </PageScope>
  );
}

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={pageOptions}>
      <Stack.Screen name="/" component={HomeRoute} />
      <Stack.Screen name="/homePage" component={HomeRoute} />
      <Stack.Screen name="/loginPage" component={LoginRoute} />
      <Stack.Screen name="page" component={PushedRoute} />
      <Stack.Screen name="info" component={PushedRoute} />
      <Stack.Screen name="dialog" component={PushedRoute} options={overlayOptions} />
      <Stack.Screen name="sheet" component={PushedRoute} options={overlayOptions} />
    </Stack.Navigator>
  );
}
