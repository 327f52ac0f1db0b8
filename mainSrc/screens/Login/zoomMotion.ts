import { Animated, Easing, Platform } from 'react-native';

/** The curve of the zoom entrances and exits: fast start, soft landing. */
const ZOOM_EASING = Easing.bezier(0.175, 0.885, 0.32, 1);
/** How far (in units) a zooming element starts from, or ends at, its place. */
const FAR = 1000;
/** The small overshoot past its place before a zooming element settles. */
const OVERSHOOT = 60;

export type Zoom = 'inFromBelow' | 'inFromAbove' | 'outUpwards';

// Progress 0 → 1 through three key frames: far and tiny, near and half-size, in place and whole.
const FRAMES: Record<Zoom, { at: number[]; opacity: number[]; scale: number[]; translateY: number[] }> = {
  inFromBelow: {
    at: [0, 0.6, 1],
    opacity: [0, 1, 1],
    scale: [0.1, 0.457, 1],
    translateY: [FAR, -OVERSHOOT, 0],
  },
  inFromAbove: {
    at: [0, 0.6, 1],
    opacity: [0, 1, 1],
    scale: [0.1, 0.457, 1],
    translateY: [-FAR, OVERSHOOT, 0],
  },
  outUpwards: {
    at: [0, 0.4, 1],
    opacity: [1, 1, 0],
    scale: [1, 0.457, 0.1],
    translateY: [0, OVERSHOOT, -FAR],
  },
};

/** The style of an element moved by `progress` (0 → 1) through the zoom `kind`. */
export function zoomStyle(progress: Animated.Value, kind: Zoom) {
  const { at, opacity, scale, translateY } = FRAMES[kind];
  return {
    opacity: progress.interpolate({ inputRange: at, outputRange: opacity }),
    transform: [
      { translateY: progress.interpolate({ inputRange: at, outputRange: translateY }) },
      { scale: progress.interpolate({ inputRange: at, outputRange: scale }) },
    ],
  };
}

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** Runs `value` to `toValue` along the zoom curve. */
export const zoomTiming = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, easing: ZOOM_EASING, useNativeDriver });

/** Runs `value` to `toValue` at an even pace (fades). */
export const fadeTiming = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });
