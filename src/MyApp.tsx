// The root of the app: the theme, the safe areas, the one stack of screens with the welcome screen
// at its bottom, and the hosts of dialogs and bottom notes above every screen.
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, ScreenName } from './navigation';
import { browserHistory } from './platform/browserHistory';
import { startMetrics } from './platform/windowMetrics';
import { screens, type ScreenRegistry } from './screens/registry';
import { animateOnPlatformDriver } from './ui/animation';
import { DialogHost } from './ui/dialogHost';
import { toolkitSettings } from './ui/ToolkitIcon';
import { NoteHost } from './ui/noteHost';
import { arrivalListeners, PressGuard } from './ui/pressGuard';
import { ScreenBoundary } from './ui/ScreenFailure';
import { KELU_RED, keluTheme, colours } from './ui/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: KELU_RED, background: colours.white },
};

// The window's title (the browser tab; the task switcher takes the app name) is always the app's.
const documentTitle = { formatter: () => 'KELU' };

animateOnPlatformDriver();

const registry: ScreenRegistry = screens;

// Each screen draws within its own guard: a fault in one leaves the app's message in its place.
const screenLayout = ({ children }: { children: React.ReactNode }): React.JSX.Element => (
  <ScreenBoundary>{children}</ScreenBoundary>
);
const routeNames = Object.keys(registry) as ScreenName[];

const metrics = startMetrics();

export function MyApp(): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={keluTheme} settings={toolkitSettings}>
        <PressGuard>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={documentTitle}
            linking={browserHistory}
          >
            <Stack.Navigator
              initialRouteName="WelcomeHomePage"
              screenLayout={screenLayout}
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colours.screenBehind } }}
              screenListeners={arrivalListeners}
            >
              {routeNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={registry[name] as React.ComponentType}
                  initialParams={name === 'WelcomeHomePage' ? { title: 'Orvanto' } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
          <NoteHost />
        </PressGuard>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
