/*
 * Covers the screen with a loading overlay while visible is true, and draws nothing otherwise. Two
 * endless loops run from 0 to 1 and are mapped to the ring's angle and the shine's position, while
 * a separate effect fades the overlay in and springs the logo to full size. The animated values
 * live in refs, so they survive renders and hiding, and moving them renders no component.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { LOGO } from './logo';

/**
 * The browser has no native animation driver, so on the web the animations run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

interface CustomLoaderProps {
  visible: boolean;
  /**
   * Shown under the logo and read out as the overlay's name. When missing or empty, no text is
   * drawn and the name is "Memuat".
   */
  message?: string;
}

/**
 * Returns one lasting value that climbs evenly from 0 to 1 in duration milliseconds, over and over
 * while running is true.
 */
function useLoop(duration: number, running: boolean): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running) return;
    // Each showing starts from 0, not from wherever the last stop left the value.
    value.setValue(0);
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Runs on hiding, on unmounting and when the duration changes, so an endless loop does not go
    // on behind a hidden overlay.
    return () => loop.stop();
  }, [duration, running, value]);
  return value;
}

/** Full-screen loading overlay: a turning ring around the logo, with a shine across it. */
export function CustomLoader({ visible, message }: CustomLoaderProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  // Starts small once per screen; after the first showing the logo stays at full size.
  const scale = useRef(new Animated.Value(0.8)).current;
  const turn = useLoop(3000, visible);
  // Half the ring's 3000 ms, so the shine crosses twice in each turn.
  const shine = useLoop(1500, visible);

  useEffect(() => {
    if (!visible) return;
    // Set back on every showing, or the second one would appear at full opacity without a fade.
    opacity.setValue(0);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 8, tension: 40, useNativeDriver }),
    ]).start();
  }, [visible, opacity, scale]);

  // Has to stay below the hooks, which must run in the same order on each render. Hiding is
  // immediate, with no fade out.
  if (!visible) return null;

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Starts and ends outside the 120-wide clip. A quarter of the way through, the offset is -100 +
  // 0.25 × 400 = 0, the clip's left edge.
  const shineX = shine.interpolate({ inputRange: [0, 1], outputRange: [-100, 300] });

  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      accessible
      role="progressbar"
      aria-label={message || 'Memuat'}
      aria-busy
    >
      <View style={styles.stage}>
        <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
        <Animated.Image source={LOGO} style={[styles.logo, { transform: [{ scale }] }]} />
        <View style={styles.shineClip} pointerEvents="none">
          <Animated.View
            style={[styles.shine, { transform: [{ translateX: shineX }, { rotate: '25deg' }] }]}
          />
        </View>
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </Animated.View>
  );
}

/**
 * The clip has the logo's size and a radius of half that, so the shine shows only within a circle
 * over it. The strip runs from -90 to 210, far past the clip's 0 to 120, which keeps its ends out
 * of sight when tilted.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stage: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    opacity: 0.3,
  },
  logo: { width: 120, height: 120 },
  shineClip: {
    position: 'absolute',
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
  },
  shine: {
    position: 'absolute',
    top: -90,
    left: 0,
    width: 40,
    height: 300,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  message: {
    marginTop: 20,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.slate600,
    textAlign: 'center',
  },
});
