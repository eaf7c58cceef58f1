import { DefaultTheme, type Theme } from '@react-navigation/native';
import { loadAsync } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StrictMode, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { appFonts } from '@/config/app_fonts';
import { poppinsFamily } from '@/config/app_text';
import { Behind } from '@/core/behind';
import { DialogFocus } from '@/core/dialog_focus';
import { DialogHost } from '@/core/dialog_host';
import { FadeIn } from '@/core/fade_in';
import { firstPagePainted, preloadInTurn } from '@/core/preload';
import { createRootNavigator } from '@/core/root_navigator';
import { nativeSplash } from '@/core/native_splash';
import { listenToSystemBack } from '@/core/system_back';
import { isCheckedBuild } from '@/config/checked_build';
import { CustomDialog } from '@/extensiens/loading_dialog';
import { ToastHost } from '@/extensiens/toast_component';
import { registerAppLock } from '@/modules/app_lock/bindings/app_lock_binding';
import { AppLockOverlay } from '@/modules/app_lock/views/app_lock_view';
import { AppPages } from '@/routes/app_pages';
import { Spinner } from '@/widget/spinner';
import { Routes } from '@/config/app_routes';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primaryColor,
    background: AppColors.backgroundApp,
    card: AppColors.textColor1,
  },
};

/** The splash draws in the regular weight alone: that font loads first, the others behind the splash. */
const splashFonts = { [poppinsFamily[400]]: appFonts[poppinsFamily[400]] };

/** Starts loading fonts; a phone's wait for the splash's font (nativeSplash) sees its failure. */
const startLoading = (fonts: typeof appFonts) => loadAsync(fonts).catch(() => {});

const RootNavigator = createRootNavigator(AppPages.routes, Routes.splash);
registerAppLock();

// The native splash stays until the navigator is ready, and then fades into the in-app splash.
nativeSplash.hold();

/**
 * Registered after the navigation container's own back listener, so that the app's answer
 * (dialogs first, then the route's interceptor) comes first on Android; once the splash has been
 * painted, so that the browser's history entry is not made in front of that paint.
 */
function SystemBack(): null {
  useEffect(() => {
    let live = true;
    let stop = () => {};
    void firstPagePainted.then(() => {
      if (live) stop = listenToSystemBack();
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return null;
}

/**
 * The navigator is up: the native splash gives way, and once the splash has been painted load the
 * other font weights, the code of every other screen (in a script of its own on the web; the route
 * table holds the tabs' too) and of the first dialog a member meets (the sign-in's loading dialog;
 * the spinner, a widget, brings its indicator), so that none runs its code or adds its styles to
 * the page in the middle of a tap.
 */
function onNavigatorReady(): void {
  nativeSplash.hide();
  // A browser paints the splash's texts once their font is there: the loads wait for both, so
  // that none holds up that paint. Phones have the fonts before this runs.
  void firstPagePainted.then(() => startLoading(splashFonts)).then(preloadScreens);
}

function preloadScreens(): void {
  preloadInTurn([
    () => void startLoading(appFonts),
    AppPages.loadScreens,
    ...AppPages.routes.map((route) => () => route.page),
    () => [DialogFocus, FadeIn, CustomDialog, Spinner],
  ]);
}

/** True once the splash has been painted: the dialog and toast hosts wait for it, so the splash paints first. */
function useAfterFirstPage(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void firstPagePainted.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/**
 * Phones know the safe area before the first frame. A browser measures it after that frame, and the
 * provider would draw nothing until then: there the app starts from the window with no insets,
 * which the measurement then corrects if the browser has any.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function App(): ReactNode {
  const [metrics] = useState(initialMetrics);
  const hostsReady = useAfterFirstPage();
  if (!nativeSplash.useFontsIn(splashFonts)) return <View style={styles.boot} />;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StatusBar style="dark" />
      {/* The lock draws above the dialogs; while it or a dialog shows, what it covers is out of reach. */}
      <Behind hidden="everything">
        <Behind hidden="screens">
          <RootNavigator theme={theme} title="Kanvara" onReady={onNavigatorReady} />
        </Behind>
        {hostsReady ? <DialogHost /> : null}
      </Behind>
      <SystemBack />
      <AppLockOverlay />
      {hostsReady ? (
        <Suspense fallback={null}>
          <ToastHost />
        </Suspense>
      ) : null}
    </SafeAreaProvider>
  );
}

/** Development and test builds run under StrictMode, so that a render with side effects shows. */
function CheckedApp(): ReactNode {
  return (
    <StrictMode>
      <App />
    </StrictMode>
  );
}

/** The application: theme, route table starting at "/splash", dialog and toast hosts. */
export function main(): ComponentType {
  // The splash's font starts loading before the first frame rather than after it: its caption is
  // painted once the font is there.
  void startLoading(splashFonts);
  return isCheckedBuild ? CheckedApp : App;
}

const styles = StyleSheet.create({
  boot: { flex: 1, backgroundColor: AppColors.primaryColor },
});
