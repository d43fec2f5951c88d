import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SendProgress } from '@/api/http';
import { BottomNav } from '@/components/BottomNav';
import { DraftNotice } from '@/components/form/DraftNotice';
import type { DraftState } from '@/components/form/useFormDraft';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme/theme';
import { SubmitButton } from '@/components/form/SubmitButton';
import { Spinner } from '@/components/Spinner';
import { UploadProgress } from '@/components/upload/UploadProgress';

interface FormScreenProps {
  title: string;
  /** The metadata or edit-mode load is running: the whole screen is a spinner. */
  loading: boolean;
  saveLabel: string;
  saving: boolean;
  /** How much of the attachment has gone out while it is sent (the forms that carry one). */
  uploadProgress?: SendProgress | null;
  onSave: () => void;
  children: ReactNode;
  /** The pickers and line editors, drawn over the form. */
  overlays?: ReactNode;
  /** The form's draft: a restored one is said in a line above the fields. */
  draft?: DraftState;
}

/** The frame of the four document forms: header, scrolling body ending in the save button, bar. */
export function FormScreen(props: FormScreenProps) {
  if (props.loading) {
    return (
      <View style={styles.loading} aria-busy aria-label="Memuat data...">
        <Spinner size="large" color={colors.accent} />
        <Text style={styles.loadingText}>Memuat data...</Text>
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader title={props.title} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DraftNotice draft={props.draft} />
        {props.children}
        <UploadProgress progress={props.uploadProgress ?? null} />
        <SubmitButton
          label={props.saveLabel}
          icon="save-outline"
          busy={props.saving}
          onPress={props.onSave}
        />
      </ScrollView>
      <BottomNav />
      {props.overlays}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: colors.surface,
  },
  loadingText: { fontSize: 15, color: colors.muted },
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  // Room below the button for the floating bottom bar.
  content: { padding: 16, gap: 14, paddingBottom: 170 },
});
