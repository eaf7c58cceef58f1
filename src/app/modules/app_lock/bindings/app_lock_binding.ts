import { AppState } from 'react-native';

import { appScope } from '@/core/controller';
import { pinLock } from '@/helper/pin_lock';
import { SessionHelper } from '@/helper/session_helper';
import { AppLockController } from '@/modules/app_lock/controllers/app_lock_controller';
import { deviceBiometrics } from '@/modules/app_lock/controllers/biometrics';

/** The app lock lives as long as the app: it is registered in the scope around every route. */
export function registerAppLock(): void {
  appScope.register(
    AppLockController,
    () => new AppLockController(pinLock, SessionHelper.instance, deviceBiometrics, AppState),
  );
}
