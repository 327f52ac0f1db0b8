import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { zoomStyle, zoomTiming } from './zoomMotion';

const ENTRANCE_MS = 1000;

/** Zooms its children in from below once, `delay` ms after it is first drawn. */
export function ZoomInFromBelow({
  delay,
  style,
  children,
}: {
  delay: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = zoomTiming(progress, 1, ENTRANCE_MS, delay);
    entrance.start();
    return () => entrance.stop();
  }, [delay, progress]);
  return <Animated.View style={[style, zoomStyle(progress, 'inFromBelow')]}>{children}</Animated.View>;
}
