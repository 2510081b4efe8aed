// Start-up and the root component.
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from './AppStack';
import { followBrowserBack } from './Tools/BrowserBack';
import { createMaterialColor, cssColor } from './Tools/Color';
import { BGColor, MainColor, MainFontColor } from './Tools/Const';
import { ErrorBoundary } from './Tools/ErrorBoundary';
import { GestureRoot } from './Tools/GestureRoot';
import './Tools/MyDialog';
import { lockPortrait } from './Tools/Orientation';
import { navigationRef, syncWithState } from './Tools/Router';
import { ToastHost } from './Tools/Toast';
import { openDevToolsIfAsked } from './Pages/Dev/DevEntry';
import { startHomeAhead } from './Pages/Home/HomePages/homeStart';
import { registerPages } from './Pages/registerPages';

// The pages opened on demand, for the screens and the shared parts that open them.
registerPages();

/**
 * Built once at module load; only shade 500 is read, as the theme's primary colour.
 */
const swatch = createMaterialColor(0xff22222f);

/**
 * Colours not named here, such as the border, keep DarkTheme's values. The inner spread is needed
 * because `colors` replaces the whole object copied by the outer one. Living outside MyApp, the
 * theme keeps one identity across renders.
 */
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

/** What the app shows when an error escaped every page: a way back to the start. */
function AppErrorView(props: { onRestart: () => void }) {
  // Stands in for the whole NavigationContainer, so nothing here may rely on navigation; the
  // button only calls the boundary's reset, which MyApp passes in as `onRestart`.
  return (
    <View style={styles.failed} testID="app-error">
      <Text style={styles.failedText}>出了点问题</Text>
      <Pressable onPress={props.onRestart} accessibilityRole="button" style={styles.restart}>
        <Text style={styles.restartText}>重新打开</Text>
      </Pressable>
    </View>
  );
}

/** The stack is drawn: the web's Back button follows it, and a check page may open. */
function onReady(): void {
  followBrowserBack();
  openDevToolsIfAsked();
}

export function MyApp() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary where="应用" fallback={(reset) => <AppErrorView onRestart={reset} />}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            onStateChange={syncWithState}
            onReady={onReady}
            documentTitle={{ enabled: false }}
          >
            <AppStack />
          </NavigationContainer>
        </ErrorBoundary>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Importing this module registers the shared pages but does not start the app; that waits for this
 * call.
 */
export function main(): void {
  // The home screen's first requests leave now (on the web page they have left
  // already, see startApp.web.ts); it takes their replies when it mounts.
  startHomeAhead();
  // Takes the component itself, not an element.
  registerRootComponent(MyApp);
  setStatusBarStyle('light');
  lockPortrait();
}

/**
 * `failed` repeats the fill and background of `root` because it must cover the screen once the
 * navigator is gone. The components above may use `styles` since they read it only when rendering.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BGColor },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BGColor },
  failedText: { color: MainFontColor, fontSize: 16 },
  restart: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: MainColor,
  },
  restartText: { color: '#39230F', fontSize: 15 },
});
