import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomNav } from '../BottomNav';
import { ScreenHeader } from '../ScreenHeader';
import { colors } from '../theme';

interface FormLayoutProps {
  title: string;
  /** The fields and the button, scrolled above the keyboard. */
  children: ReactNode;
  /** Drawn over the form: its menus, sheets and pickers. */
  overlays?: ReactNode;
}

/** The frame of the leave, overtime and survey forms: header, the scrolling fields, the bar. */
export function FormLayout({ title, children, overlays }: FormLayoutProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader title={title} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
      <BottomNav />
      {overlays}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  // Room below the button for the floating bottom bar.
  content: { padding: 20, gap: 8, paddingBottom: 170 },
});
