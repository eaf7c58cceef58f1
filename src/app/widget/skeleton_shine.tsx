import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { reduceMotionOn } from '@/core/reduce_motion';
import { hiddenFromReaders, shineColors, sweepMs, type ShineBlockComponent } from './skeleton_shine_types';

// One clock for every skeleton on a phone screen, so that they shimmer in step and cost one
// animation. It runs on the native side: no script and no redraw on any frame.
const sweep = new Animated.Value(0);
let running: Animated.CompositeAnimation | undefined;
let users = 0;

// The highlight, as wide as its block, moves from one block width left of it to one block width
// right, without anyone measuring the block: a native transform cannot move by a share of a width,
// but a stretch can. The pivot box lies two widths left of the block and the highlight one width to
// the pivot's right; stretching the pivot by `stretch` about its centre while squeezing the highlight
// back by its inverse leaves the highlight its own width and moves it by (stretch - 1) widths.
const stretch = sweep.interpolate({ inputRange: [0, 1], outputRange: [1, 3] });
const squeeze = Animated.divide(1, stretch);

function useSweep(moving: boolean): void {
  useEffect(() => {
    if (!moving) return;
    users += 1;
    if (!running) {
      running = Animated.loop(
        Animated.timing(sweep, {
          toValue: 1,
          duration: sweepMs,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      );
      running.start();
    }
    return () => {
      users -= 1;
      if (users === 0 && running) {
        running.stop();
        running = undefined;
        sweep.setValue(0);
      }
    };
  }, [moving]);
}

/**
 * The block, and the highlight moving across it driven by the shared clock; drawn once. Under the
 * phone's less-motion setting (as it stood when the block came) the block stands still in its base
 * colour.
 */
export const ShineBlock: ShineBlockComponent = function ShineBlock({ style }): ReactNode {
  const [moving] = useState(() => !reduceMotionOn());
  useSweep(moving);
  if (!moving) return <View style={style} {...hiddenFromReaders} />;
  return (
    <View style={style} {...hiddenFromReaders}>
      <Animated.View style={[styles.pivot, { transform: [{ scaleX: stretch }] }]}>
        <Animated.View style={[styles.highlight, { transform: [{ scaleX: squeeze }] }]}>
          <LinearGradient
            colors={shineColors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  pivot: { position: 'absolute', top: 0, bottom: 0, left: '-200%', width: '100%' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: '100%', width: '100%' },
});
