// Start-up and the root component.
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from './AppStack';
import { createMaterialColor, cssColor } from './Tools/Color';
import { BGColor, MainColor, MainFontColor } from './Tools/Const';
import { GestureRoot } from './Tools/GestureRoot';
import './Tools/MyDialog';
import { lockPortrait } from './Tools/Orientation';
import { navigationRef, syncWithState } from './Tools/Router';
import { ToastHost } from './Tools/Toast';
import { openDevToolsIfAsked } from './Pages/Dev/DevEntry';
import { startHomeAhead } from './Pages/Home/HomePages/homeStart';
import { registerSharedPartPages } from './Pages/sharedPartPages';

// The web page and the search page that the shared dialogs and title bar open.
registerSharedPartPages();

const swatch = createMaterialColor(0xff22222f);

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: cssColor(swatch.shades[500]),
    background: BGColor,
    card: BGColor,
    text: MainFontColor,
    notification: MainColor,
  },
};

export function MyApp() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          onStateChange={syncWithState}
          onReady={openDevToolsIfAsked}
          documentTitle={{ enabled: false }}
        >
          <AppStack />
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function main(): void {
  // The home screen's first requests leave now; it takes their replies when it mounts.
  startHomeAhead();
  registerRootComponent(MyApp);
  setStatusBarStyle('light');
  lockPortrait();
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: BGColor } });
