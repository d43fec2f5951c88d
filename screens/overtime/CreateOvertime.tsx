import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomNav } from '../../components/BottomNav';
import { ScreenHeader } from '../../components/ScreenHeader';
import {
  FieldCaption,
  ReasonInput,
  SelectField,
  SubmitButton,
  formStyles,
} from '../../components/requestForm/FormPieces';
import { colors } from '../../components/theme';
import { formatFieldDate, formatFieldTime } from '../../lib/dates';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { useCreateOvertime } from './useCreateOvertime';

export function CreateOvertime() {
  const overtime = useCreateOvertime();
  const { form, picking } = overtime;

  return (
    <SafeAreaView style={formStyles.screen} edges={['top']}>
      <ScreenHeader title="Pengajuan Lembur" />
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FieldCaption>Tanggal Lembur</FieldCaption>
        <SelectField
          label="Tanggal Lembur"
          text={formatFieldDate(form.date)}
          icon="calendar-outline"
          onPress={() => overtime.setPicking('date')}
        />

        <View style={formStyles.row}>
          <View style={formStyles.half}>
            <FieldCaption>Waktu Mulai</FieldCaption>
            <SelectField
              label="Waktu Mulai"
              text={formatFieldTime(form.start_time)}
              icon="time-outline"
              onPress={() => overtime.setPicking('start_time')}
            />
          </View>
          <View style={formStyles.half}>
            <FieldCaption>Waktu Selesai</FieldCaption>
            <SelectField
              label="Waktu Selesai"
              text={formatFieldTime(form.end_time)}
              icon="time-outline"
              onPress={() => overtime.setPicking('end_time')}
            />
          </View>
        </View>

        <FieldCaption>Pekerjaan / Alasan</FieldCaption>
        <ReasonInput
          label="Pekerjaan / Alasan"
          value={form.reason}
          onChangeText={overtime.setReason}
          placeholder="Tuliskan detail pekerjaan yang akan dilakukan..."
        />

        <SubmitButton
          color={colors.orange}
          busy={overtime.submitting}
          onPress={() => void overtime.handleSubmit()}
        />
        <Text style={styles.hint}>Pastikan data yang diisi sudah benar</Text>
      </ScrollView>
      <BottomNav />
      <DateTimePicker
        visible={picking !== null}
        mode={picking === 'date' || picking === null ? 'date' : 'time'}
        value={picking ? form[picking] : form.date}
        onResult={overtime.handlePickerResult}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', fontSize: 12, color: colors.muted, marginTop: 8 },
});
