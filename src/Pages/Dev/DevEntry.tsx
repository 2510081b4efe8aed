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
  // Loaded on demand, with the other opened pages, so that it stays out of the start-up path.
  void import('../openedPages').then(({ DevPage }) => openRoute(context, 'page', <DevPage />));
}
