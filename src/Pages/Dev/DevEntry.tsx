// Development and test builds open the check page when the web address ends in "#dev".
import React from 'react';
import { Platform } from 'react-native';

import { openRoute, topContext } from '../../Tools/Router';
import { AppSettings } from '../../Tools/Settings';

export function openDevToolsIfAsked(): void {
  if (!AppSettings.devTools || Platform.OS !== 'web') return;
  if (!window.location.hash.startsWith('#dev')) return;
  const context = topContext();
  if (!context) return;
  // A chunk of its own, fetched only here. The test is read when the app is built,
  // so a release build drops this branch and holds no check page at all (nor a
  // chunk of code that the pages would then share with it, loaded at start).
  if (__DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
    void import('./DevPage').then(({ DevPage }) => openRoute(context, 'page', <DevPage />));
  }
}
