/*
 * Shows the form for requesting a correction of an attendance day as a sheet that slides up inside
 * a modal. The typed texts live in the form store handed in by the caller, and the sheet passes
 * that store to its inputs and reports only close and submit. One animated value, restarted at
 * each opening, drives both the slide of the sheet and the fade of the layer behind it.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Backdrop } from '@/platform/Backdrop';
import { CustomLoader } from '@/components/CustomLoader';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/theme';
import type { FormStore } from '@/components/form/formStore';
import { DraftNotice } from '@/components/form/DraftNotice';
import { FormTextInput } from '@/components/form/FormTextInput';
import type { DraftState } from '@/components/form/useFormDraft';
import type { AdjustmentForm } from '@/screens/attendance/attendanceDetailRules';
import { Spinner } from '@/components/Spinner';

interface AdjustmentSheetProps {
  /**
   * A change from false to true is what starts the opening animation.
   */
  visible: boolean;
  store: FormStore<AdjustmentForm>;
  /**
   * While true, the submit button is disabled and shows a spinner, and the loader is shown over
   * the form, so a second tap cannot submit again.
   */
  sending: boolean;
  draft: DraftState;
  /**
   * Called from three places: the close button, a press on the dimmed layer, and the system's own
   * close request, such as Android's back button.
   */
  onClose: () => void;
  /**
   * Gets no values, because the typed texts are in the store.
   */
  onSubmit: () => void;
}

interface FieldProps {
  label: string;
  store: FormStore<AdjustmentForm>;
  /**
   * Limited to the two time fields; the reason has its own multiline input.
   */
  name: 'correctedIn' | 'correctedOut';
  placeholder: string;
}

/**
 * The text is free: the placeholder shows a format, but nothing here checks or rewrites what is
 * typed.
 */
function TimeField({ label, store, name, placeholder }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <FormTextInput
        store={store}
        name={name}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        keyboardType="numbers-and-punctuation"
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * The web has no native animation driver. Elsewhere it can be used because only transform and
 * opacity are animated; a layout property such as height would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';

/** 0 → 1 each time the sheet opens: the layer fades in while the sheet slides up. */
function useOpening(visible: boolean): Animated.Value {
  // The ref keeps the first value for the component's life, so a redraw in the middle of the
  // animation does not restart it.
  const progress = useRef(new Animated.Value(0)).current;
  // Closing leaves the value where it is. The reset to 0 therefore has to come before the timing
  // starts, or a second opening would run from 1 to 1 and show no movement.
  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver }).start();
  }, [visible, progress]);
  return progress;
}

/** The request for a correction of a day, sliding up over a dimmed layer. */
export function AdjustmentSheet({
  visible,
  store,
  sending,
  draft,
  onClose,
  onSubmit,
}: AdjustmentSheetProps) {
  // Follows rotation and window resizing, so the start offset fits the current height.
  const { height } = useWindowDimensions();
  const progress = useOpening(visible);
  // The factor 0.7 matches the sheet's height of 70%, so the sheet starts just below the bottom
  // edge; change both together. With a window height of 800 the offset is 560 at progress 0, 280
  // at 0.5 and 0 at 1.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.7, 0] });
  // The modal's own animation is off because the opening is animated here. Closing has no
  // animation: the modal disappears as soon as visible is false. In the scroll view, "handled"
  // lets a button take its tap while the keyboard is open, where the default would spend the first
  // tap on closing the keyboard.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
          role="dialog"
          aria-label="Ajukan Peninjauan"
        >
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              Ajukan Peninjauan
            </Text>
            <IconButton icon="close" label="Tutup" onPress={onClose} style={styles.close} />
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <DraftNotice draft={draft} />
            <Text style={styles.notice}>
              Silakan ajukan revisi jika terdapat kesalahan pada data absensi Anda (contoh: lupa
              check out, salah lokasi, dll).
            </Text>
            <TimeField
              label="Jam Masuk (Koreksi)"
              store={store}
              name="correctedIn"
              placeholder="Contoh: 08:30"
            />
            <TimeField
              label="Jam Pulang (Koreksi)"
              store={store}
              name="correctedOut"
              placeholder="Contoh: 17:00"
            />
            <View style={styles.field}>
              <Text style={styles.label}>
                Alasan <Text style={styles.required}>*</Text>
              </Text>
              <FormTextInput
                store={store}
                name="reason"
                style={REASON_STYLE}
                placeholder="Jelaskan alasan peninjauan..."
                placeholderTextColor={colors.muted}
                multiline
                textAlignVertical="top"
                accessibilityLabel="Alasan"
              />
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              style={[styles.submit, sending && styles.submitBusy]}
              onPress={onSubmit}
              disabled={sending}
              role="button"
              accessibilityLabel="Kirim Pengajuan"
              aria-disabled={sending}
              aria-busy={sending}
            >
              {sending ? (
                <Spinner color={colors.white} />
              ) : (
                <Text style={styles.submitText}>Kirim Pengajuan</Text>
              )}
            </Pressable>
          </View>
        </Animated.View>
        <Animated.View style={[styles.dim, { opacity: progress }]}>
          <Backdrop onPress={onClose} label="Tutup formulir" />
        </Animated.View>
        {/* Inside the modal: an overlay on the screen below would be hidden under the sheet. */}
        <CustomLoader visible={sending} />
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The dimmed layer comes after the sheet in the tree, so its zIndex of -1 is what keeps it behind;
 * without it the layer would cover the form and take its presses.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, zIndex: -1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    height: '70%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    paddingTop: 12,
  },
  title: { fontSize: 18, fontWeight: '800', color: colors.text },
  close: { backgroundColor: colors.surface },
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 14 },
  notice: {
    fontSize: 13,
    lineHeight: 19,
    color: colors.orange800,
    backgroundColor: colors.orange50,
    borderRadius: 12,
    padding: 12,
    marginTop: 8,
  },
  field: { gap: 6 },
  label: { fontSize: 13, fontWeight: '700', color: colors.text },
  required: { color: colors.red },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  reason: { minHeight: 96, paddingTop: 10 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colors.border },
  submit: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: colors.orangeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { backgroundColor: colors.faint },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});

// One array for the sheet's life: the bound input is memoised on its props.
const REASON_STYLE = [styles.input, styles.reason];
