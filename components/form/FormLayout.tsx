import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomNav } from '@/components/BottomNav';
import { DraftNotice } from './DraftNotice';
import type { DraftState } from './useFormDraft';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme/theme';

interface FormLayoutProps {
  title: string;
  /** The fields and the button, scrolled above the keyboard. */
  children: ReactNode;
  /** Drawn over the form: its menus, sheets and pickers. */
  overlays?: ReactNode;
  /** The form's draft: a restored one is said in a line above the fields. */
  draft?: DraftState;
}

/** The frame of the leave, overtime and survey forms: header, the scrolling fields, the bar. */
export function FormLayout({ title, children, overlays, draft }: FormLayoutProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader title={title} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <DraftNotice draft={draft} />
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
