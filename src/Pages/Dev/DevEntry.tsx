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
  // A chunk of its own, fetched only here: release builds never load the check pages.
  void import('./DevPage').then(({ DevPage }) => openRoute(context, 'page', <DevPage />));
}
