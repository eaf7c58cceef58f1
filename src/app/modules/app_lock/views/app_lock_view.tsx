import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { ButtonLabel, FontSize, Radius, Spacing, ThemeColor } from '@/config/app_theme';
import { AppText } from '@/config/app_text';
import { announce } from '@/core/announce';
import type { Politeness } from '@/core/announce_types';
import { appScope } from '@/core/controller';
import { DialogFocus } from '@/core/dialog_focus';
import { Behind } from '@/core/behind';
import { returnFocusToScreen } from '@/core/heading_focus';
import { closeOnBack, Nav } from '@/core/navigation';
import { useOwnsScreen } from '@/core/screen_owners';
import { useFind } from '@/core/route_host';
import { kanvaraLogo } from '@/widget/kanvara_logo';
import { splashArt } from '@/widget/splash_art';
import { Tappable } from '@/widget/tappable';
import { AppLockController, lockTitles, pinLength } from '@/modules/app_lock/controllers/app_lock_controller';
import { useCaptureGuard } from './capture_guard';
import { useLockKeys } from './lock_keys';

const forgotQuestion = 'Keluar dan masuk kembali dengan NIP/NIK dan password?';

/** Says `text` each time it changes, not when it first shows (nor twice under StrictMode). */
function useAnnounceChange(text: string, politeness: Politeness): void {
  const last = useRef(text);
  useEffect(() => {
    if (text !== last.current && text !== '') announce(text, politeness);
    last.current = text;
  }, [text, politeness]);
}

function PinDots({ filled }: { filled: number }): ReactNode {
  const label = `${filled} dari ${pinLength} digit terisi`;
  useAnnounceChange(label, 'polite');
  return (
    <View style={styles.dots} accessible role="img" accessibilityLabel={label}>
      {Array.from({ length: pinLength }, (_, i) => (
        <View key={i} style={[styles.dot, i < filled ? styles.dotFilled : null]} />
      ))}
    </View>
  );
}

function PadKey({ label, text, onPress }: { label: string; text: string; onPress: () => void }): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed ? styles.keyPressed : null]}
    >
      <AppText text={text} {...ButtonLabel.pinKey} />
    </Pressable>
  );
}

/** A wrong PIN's message under the dots, said at once when it comes up. */
function LockMessage({ message }: { message: string }): ReactNode {
  useAnnounceChange(message, 'assertive');
  return (
    <View style={styles.message}>
      {message !== '' ? (
        <AppText text={message} size={FontSize.small} color={AppColors.red} textAlign="center" />
      ) : null}
    </View>
  );
}

const padRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * "Lupa PIN?" asks first. The question belongs to the lock screen, above its pad (the app's dialogs
 * are behind the lock); "Batal", Escape and the back action keep the PIN.
 */
function ForgotPinDialog({ lock }: { lock: AppLockController }): ReactNode {
  return (
    <View style={styles.barrier} accessibilityViewIsModal>
      <DialogFocus onEscape={() => lock.keepPin()}>
        <View style={styles.dialog} role="alertdialog" aria-label={forgotQuestion}>
          <AppText text={forgotQuestion} size={FontSize.value} fontWeight={500} textAlign="center" />
          <View style={styles.dialogButtons}>
            <Tappable onPress={() => lock.keepPin()} accessibilityLabel="Batal" style={styles.dialogButton}>
              <AppText text="Batal" size={FontSize.value} fontWeight={600} color={AppColors.greyColor1} />
            </Tappable>
            <Tappable onPress={() => void lock.giveUp()} accessibilityLabel="Ya" style={styles.dialogButton}>
              <AppText text="Ya" size={FontSize.value} fontWeight={600} color={AppColors.navyColor} />
            </Tappable>
          </View>
        </View>
      </DialogFocus>
    </View>
  );
}

/** The PIN pad: to open the app, to set a PIN up, or to turn the lock off. */
const LockScreen = observer(function LockScreen({ lock }: { lock: AppLockController }): ReactNode {
  const mode = lock.mode ?? 'unlock';
  const onDigit = useCallback((digit: string) => lock.press(digit), [lock]);
  const onDelete = useCallback(() => lock.deleteDigit(), [lock]);
  useLockKeys(onDigit, onDelete);
  // The lock covers everything, dialogs too; a menu it would cover closes.
  useOwnsScreen(true, 'everything');
  // The back action never reveals the app: on the lock screen it leaves the app (Android), in the
  // set-up it leaves the set-up. Escape (the browser's) leaves only the set-up.
  useEffect(
    () =>
      closeOnBack(() => {
        if (lock.askingForgot) lock.keepPin();
        else if (lock.mode === 'unlock') Nav.exitApp();
        else lock.cancel();
      }),
    [lock],
  );
  return (
    <>
      <LockBody lock={lock} mode={mode} />
      {lock.askingForgot ? <ForgotPinDialog lock={lock} /> : null}
    </>
  );
});

/** The pad and its title; out of reach while the question of "Lupa PIN?" shows above it. */
const LockBody = observer(function LockBody({
  lock,
  mode,
}: {
  lock: AppLockController;
  mode: NonNullable<AppLockController['mode']>;
}): ReactNode {
  const screen = (
    <View
      style={styles.screen}
      role="dialog"
      aria-modal
      accessibilityLabel={lockTitles[mode]}
      accessibilityViewIsModal
    >
      <DialogFocus onEscape={mode === 'unlock' ? undefined : () => lock.cancel()}>
        <View style={styles.column}>
          {kanvaraLogo}
          <View style={styles.gapLarge} />
          <AppText
            text={lockTitles[mode]}
            size={FontSize.headline}
            fontWeight={600}
            color={AppColors.navyColor}
            heading
          />
          <View style={styles.gapMedium} />
          <PinDots filled={lock.digits.length} />
          <LockMessage message={lock.message ?? ''} />
          {padRows.map((row) => (
            <View key={row[0]} style={styles.padRow}>
              {row.map((digit) => (
                <PadKey key={digit} label={digit} text={digit} onPress={() => lock.press(digit)} />
              ))}
            </View>
          ))}
          <View style={styles.padRow}>
            <View style={styles.key} />
            <PadKey label="0" text="0" onPress={() => lock.press('0')} />
            <PadKey label="Hapus" text="⌫" onPress={() => lock.deleteDigit()} />
          </View>
          <View style={styles.gapMedium} />
          {mode === 'unlock' ? (
            <Tappable onPress={() => lock.askForgot()} accessibilityLabel="Lupa PIN?" style={styles.link}>
              <AppText text="Lupa PIN?" size={FontSize.body} fontWeight={600} color={AppColors.navyColor} />
            </Tappable>
          ) : (
            <Tappable onPress={() => lock.cancel()} accessibilityLabel="Batal" style={styles.link}>
              <AppText text="Batal" size={FontSize.body} fontWeight={600} color={AppColors.greyColor1} />
            </Tappable>
          )}
        </View>
      </DialogFocus>
    </View>
  );
  return (
    <Behind hidden={lock.askingForgot} style={StyleSheet.absoluteFill}>
      {screen}
    </Behind>
  );
});

/** What the app switcher shows while the app is away with the lock on: the splash artwork. */
function SplashCover(): ReactNode {
  const { width } = useWindowDimensions();
  useOwnsScreen(true, 'everything');
  return splashArt({ as: 'cover', caption: 'Aplikasi Koperasi Digital', width });
}

/** Once the lock screen is opened, the focus goes back to the screen it covered. */
function useFocusAfterUnlock(mode: AppLockController['mode']): void {
  const unlocking = useRef(false);
  useEffect(() => {
    // After the lock screen's own effects have let go of the focus (StrictMode's second run sees
    // the same mode and does nothing).
    if (unlocking.current && mode === null) returnFocusToScreen();
    unlocking.current = mode === 'unlock';
  }, [mode]);
}

const AppLockLayer = observer(function AppLockLayer(): ReactNode {
  const lock = useFind(AppLockController);
  useCaptureGuard(lock.enabled);
  useFocusAfterUnlock(lock.mode);
  if (lock.mode !== null) return <LockScreen lock={lock} />;
  return lock.covered ? <SplashCover /> : null;
});

/**
 * Above the navigator: the lock screen while the app is locked (or a PIN is being set up), and the
 * splash artwork while the app is away. The app-wide controllers are built once this is committed.
 */
export const AppLockOverlay = observer(function AppLockOverlay(): ReactNode {
  useEffect(() => appScope.activate(), []);
  return appScope.active ? <AppLockLayer /> : null;
});

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.textColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', paddingHorizontal: Spacing.xxxl },
  dots: { flexDirection: 'row', gap: Spacing.xxl },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1.5, borderColor: AppColors.navyColor },
  dotFilled: { backgroundColor: AppColors.navyColor },
  message: { height: 44, justifyContent: 'center' },
  padRow: { flexDirection: 'row', gap: Spacing.lockScreen, marginBottom: Spacing.cardLines },
  key: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  keyPressed: { backgroundColor: AppColors.greyColor4 },
  link: { paddingVertical: Spacing.md, paddingHorizontal: Spacing.xxl },
  gapLarge: { height: Spacing.lockScreen },
  gapMedium: { height: Spacing.xxl },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ThemeColor.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300,
    padding: Spacing.block,
    borderRadius: Radius.card,
    backgroundColor: AppColors.textColor1,
  },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Spacing.xxl,
    gap: Spacing.md,
  },
  dialogButton: { paddingVertical: Spacing.md, paddingHorizontal: Spacing.xxl },
});
