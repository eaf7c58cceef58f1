import {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  useFonts,
} from '@expo-google-fonts/poppins';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppColors } from './app/config/app_colors';
import { DialogHost } from './app/core/dialog_host';
import { navigatorKey, type RouteEntry } from './app/core/navigation';
import type { RouteArguments } from './app/core/route_arguments';
import { RouteHost } from './app/core/route_host';
import { listenToSystemBack } from './app/core/system_back';
import { toastConfig } from './app/extensiens/toast_component';
import { AppPages } from './app/routes/app_pages';

const Stack = createNativeStackNavigator<Record<string, RouteArguments | undefined>>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primaryColor,
    background: AppColors.backgroundApp,
    card: AppColors.textColor1,
  },
};

type ScreenProps = NativeStackScreenProps<Record<string, RouteArguments | undefined>>;

// One screen component per route entry, made once, so that the navigator keeps each route mounted.
const screens = new Map<string, ComponentType<ScreenProps>>(
  AppPages.routes.map((entry: RouteEntry) => [
    entry.name,
    function RouteScreen({ route }: ScreenProps): ReactNode {
      return (
        <RouteHost
          name={entry.name}
          args={route.params}
          binding={entry.binding}
          page={entry.page}
          routeKey={route.key}
        />
      );
    },
  ]),
);

// The native splash stays until the navigator is ready, and then fades into the in-app splash.
if (Platform.OS !== 'web') {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  SplashScreen.setOptions({ fade: true, duration: 300 });
}

function hideNativeSplash(): void {
  if (Platform.OS !== 'web') void SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * Registered after the navigation container's own back listener, so that the app's answer
 * (dialogs first, then the route's interceptor) comes first on Android.
 */
function SystemBack(): null {
  useEffect(() => listenToSystemBack(), []);
  return null;
}

/** True from the frame after the first: the dialog and toast hosts wait for it, so the splash paints first. */
function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}

function App(): ReactNode {
  const hostsReady = useAfterFirstFrame();
  const [fontsLoaded, fontError] = useFonts({
    Poppins_300Light,
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_700Bold,
  });
  // Phones wait for the font files (they ship in the app); browsers draw at once and swap the font in.
  if (Platform.OS !== 'web' && !fontsLoaded && !fontError) return <View style={styles.boot} />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigatorKey}
        theme={theme}
        documentTitle={{ formatter: () => 'Kanvara' }}
        onReady={hideNativeSplash}
      >
        <Stack.Navigator
          initialRouteName="/splash"
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppColors.backgroundApp } }}
        >
          {AppPages.routes.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} component={screens.get(entry.name)!} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SystemBack />
      {hostsReady ? <DialogHost /> : null}
      {hostsReady ? <Toast config={toastConfig} /> : null}
    </SafeAreaProvider>
  );
}

/** The application: theme, route table starting at "/splash", dialog and toast hosts. */
export function main(): ComponentType {
  return App;
}

const styles = StyleSheet.create({
  boot: { flex: 1, backgroundColor: AppColors.primaryColor },
});
