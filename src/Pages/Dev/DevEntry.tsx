// Development and test builds open the check page when the web address ends in "#dev".
import { Platform } from 'react-native';

import { openRoute, topContext } from '../../Tools/Router';
import { AppSettings } from '../../Tools/Settings';
import { screenPages } from '../pageOpeners';

export function openDevToolsIfAsked(): void {
  if (!AppSettings.devTools || Platform.OS !== 'web') return;
  if (!window.location.hash.startsWith('#dev')) return;
  const context = topContext();
  // A release build has no check page to open.
  const load = screenPages().dev;
  if (!context || !load) return;
  void load().then(
    (page) => openRoute(context, 'page', page),
    (e: unknown) => console.log('the check page did not load', e),
  );
}
