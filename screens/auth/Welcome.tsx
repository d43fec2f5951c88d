/*
 * Lays out an opening screen: a brand row, a round picture sized from the window, a heading, a
 * line of text and one button. It does no navigation itself: the press goes out through onStart,
 * and the wrapper of the heading comes in as the Title component. WelcomeScreen fills both from
 * the stack, and a caller without a stack can pass its own. The only state is the width of the
 * circle, from which the disc inside it is derived.
 */
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import type { HeadingProps } from '@/components/Heading';
import { colors, shadow } from '@/theme/theme';
import { LOGO } from '@/components/logo';

/**
 * Title is a component and not a finished element: Welcome renders it with its own style and text,
 * so the caller chooses how the heading behaves but not how it looks. Pass a stable reference, as
 * WelcomeScreen does with ScreenTitle; a function created in each render would be a new component
 * type to React and would mount the heading again each time.
 */
interface WelcomeProps {
  /** "Get Started": on to sign-in. */
  onStart: () => void;
  /**
   * The heading, which takes the focus: the stack's screen title, or one focused once when
   * Welcome is drawn before the stack is here.
   */
  Title: (props: HeadingProps) => ReactNode;
}

/** The first screen of a signed-out start; it does not need the screen stack to be drawn. */
export function Welcome({ onStart, Title }: WelcomeProps) {
  // The hook follows the window, but only the first width counts, because the initialiser below
  // runs once: after a rotation the circle keeps its size. It takes 80% of the width up to 320, so
  // a window 360 wide gives 288, and from 400 on it stays at 320.
  const { width } = useWindowDimensions();
  // Sized once, when the screen is built.
  const [circle] = useState(() => Math.min(width * 0.8, 320));
  // Three quarters of the circle: 288 gives 216, and the largest circle of 320 gives 240.
  const disc = circle * 0.75;

  // A radius of half the width makes the two views round, so it has to be computed along with
  // their size. The picture is hidden from screen readers as a whole, because "Presence 100%" in
  // it is fixed decoration and not a figure about the user.
  return (
    <SafeAreaView style={styles.safe}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          <View>
            <Text style={styles.brandTop}>ARVANA</Text>
            <Text style={styles.brandBottom}>Core</Text>
          </View>
        </View>

        <View
          style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
          aria-hidden
        >
          <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
            <View style={styles.pinTile}>
              <Icon name="location" size={40} color={colors.accent} />
            </View>
          </View>
          <View style={[styles.floatCard, styles.floatTopRight]}>
            <Icon name="bar-chart" size={18} color={colors.green} />
            <View>
              <Text style={styles.floatLabel}>Presence</Text>
              <Text style={styles.floatValue}>100%</Text>
            </View>
          </View>
          <View style={[styles.floatCard, styles.floatBottomLeft]}>
            <Icon name="shield-checkmark" size={22} color={colors.accent} />
          </View>
        </View>

        <View style={styles.pill}>
          <Text style={styles.pillText}>Official Employee App</Text>
        </View>
        <Title style={styles.headingBox}>
          <Text style={styles.heading}>
            Arvana <Text style={styles.accent}>Core</Text>
          </Text>
        </Title>
        <Text style={styles.tagline}>
          Efficient workforce management and real-time productivity tracking for our team.
        </Text>

        <View style={styles.spacer} />
        <PrimaryButton label="Get Started" onPress={onStart} style={styles.button} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The float cards are placed in percent of the circle, so they move with its size, and the
 * negative sides let them stick out. In a window 360 wide, a circle of 288 has 36 points free on
 * either side, and 4% of it is about 12, so the card stays on the screen. content needs flexGrow,
 * or the spacer would have no free height to take up.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  brand: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 12 },
  logo: { width: 56, height: 56 },
  brandTop: { fontSize: 12, letterSpacing: 2, color: colors.muted, fontWeight: '600' },
  brandBottom: { fontSize: 26, fontWeight: '800', color: colors.accent, marginTop: -2 },
  circle: {
    marginTop: 32,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.blue200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { backgroundColor: colors.blue50, alignItems: 'center', justifyContent: 'center' },
  pinTile: {
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  floatCard: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...shadow,
  },
  floatTopRight: { top: '8%', right: '-4%' },
  floatBottomLeft: { bottom: '10%', left: '-2%' },
  floatLabel: { fontSize: 11, color: colors.muted },
  floatValue: { fontSize: 15, fontWeight: '800', color: colors.text },
  pill: {
    marginTop: 32,
    backgroundColor: colors.blue50,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: colors.accent, fontWeight: '600', fontSize: 13 },
  headingBox: { marginTop: 16 },
  heading: {
    fontSize: 34,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
  },
  accent: { color: colors.accent },
  tagline: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 22,
    color: colors.muted,
    textAlign: 'center',
    maxWidth: 320,
  },
  // Pushes the button to the foot of a tall screen, and keeps a gap above it on a short one.
  spacer: { flexGrow: 1, minHeight: 28 },
  button: { alignSelf: 'stretch', marginBottom: 8 },
});
