import { reloadAppAsync } from 'expo';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { contrastSetting } from '@/config/contrast_setting';
import { prefersMoreContrast, startWithMoreContrast } from '@/config/contrast_preference';
import { nativeSplash } from './native_splash';

// The launch screen stays up while the phone is asked, as it does for the app's own start after.
nativeSplash.hold();

/**
 * Phones: the app's code, and with it every style sheet, is loaded once the phone has said whether
 * the member asks for more contrast, so that the palette read at load is the member's. The style
 * sheets are made once: when the member changes the setting while the app runs, the app starts
 * again, drawn in the other palette.
 */
export function withContrastSetting(load: () => ComponentType): ComponentType {
  let App: ComponentType | null = null;
  return function ContrastBoot(): ReactNode {
    const [loaded, setLoaded] = useState<ComponentType | null>(() => App);
    useEffect(() => {
      let live = true;
      let drawnWith: boolean | null = App === null ? null : prefersMoreContrast();
      const stop = contrastSetting.listen((on) => {
        if (drawnWith !== null && on !== drawnWith) void reloadAppAsync('contrast setting changed');
      });
      void contrastSetting.read().then((on) => {
        if (App === null) {
          startWithMoreContrast(on);
          App = load();
        }
        drawnWith = prefersMoreContrast();
        if (live) setLoaded(() => App);
      });
      return () => {
        live = false;
        stop();
      };
    }, []);
    if (loaded === null) return null;
    const Loaded = loaded;
    return <Loaded />;
  };
}
