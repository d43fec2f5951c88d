import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormPick } from '../../components/form/formStore';
import { FormTextInput } from '../../components/form/FormTextInput';
import { FormLayout } from '../../components/requestForm/FormLayout';
import {
  FieldCaption,
  HalfSelectField,
  ReasonInput,
  SelectField,
  SubmitButton,
  formStyles,
} from '../../components/requestForm/FormPieces';
import { colors } from '../../components/theme';
import { UploadProgress } from '../../components/upload/UploadProgress';
import { formatFieldDate } from '../../lib/dates';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { EmployeeSheet } from './components/EmployeeSheet';
import { FileBox } from './components/FileBox';
import { LeaveTypeMenu } from './components/LeaveTypeMenu';
import { leaveTypeLabel } from './leaveRules';
import { useCreateLeave } from './useCreateLeave';

// What the screen draws from the values; the typed texts are their fields' own.
const SHOWN = ['type', 'start_date', 'end_date', 'handover_user_id', 'manual'] as const;

function Link({ lead, text, onPress }: { lead?: string; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.linkRow} onPress={onPress} role="button">
      <Text style={styles.linkLead}>
        {lead}
        <Text style={styles.link}>{text}</Text>
      </Text>
    </Pressable>
  );
}

export function CreateLeave() {
  const leave = useCreateLeave();
  const { store } = leave;
  const form = useFormPick(store, SHOWN);
  const sick = form.type === 'sick';

  return (
    <FormLayout
      draft={leave.draft}
      title="Pengajuan Izin"
      overlays={
        <>
          <LeaveTypeMenu
            visible={leave.typeMenuOpen}
            current={form.type}
            onChoose={leave.setType}
            onClose={() => leave.setTypeMenuOpen(false)}
          />
          <EmployeeSheet
            visible={leave.sheetOpen}
            employees={leave.sheetEmployees}
            selectedId={form.handover_user_id}
            search={leave.employeeSearch}
            onSearch={leave.setEmployeeSearch}
            onChoose={leave.chooseEmployee}
            onManual={leave.openManualFromSheet}
            onClose={() => leave.setSheetOpen(false)}
          />
          <DateTimePicker
            visible={leave.picking !== null}
            mode="date"
            value={leave.picking ? store.get()[leave.picking] : form.start_date}
            onResult={leave.handleDateResult}
          />
        </>
      }
    >
      <FieldCaption>Jenis Izin</FieldCaption>
      <SelectField
        label="Jenis Izin"
        text={leaveTypeLabel(form.type)}
        icon="document-text-outline"
        trailing="chevron-down"
        active={leave.typeMenuOpen}
        onPress={() => leave.setTypeMenuOpen(true)}
      />

      <View style={formStyles.row}>
        <HalfSelectField
          label="Mulai"
          text={formatFieldDate(form.start_date)}
          icon="calendar-outline"
          onPress={() => leave.setPicking('start_date')}
        />
        <HalfSelectField
          label="Selesai"
          text={formatFieldDate(form.end_date)}
          icon="calendar-outline"
          onPress={() => leave.setPicking('end_date')}
        />
      </View>

      <FieldCaption>Pekerjaan Dialihkan Ke</FieldCaption>
      {form.manual ? (
        <>
          <FormTextInput
            store={store}
            name="handover_manual_name"
            style={styles.manualInput}
            placeholder="Masukkan nama secara manual..."
            placeholderTextColor={colors.muted}
            accessibilityLabel="Masukkan nama secara manual..."
          />
          <Link text="Cari Karyawan?" onPress={() => leave.setManual(false)} />
        </>
      ) : (
        <>
          <SelectField
            label="Pekerjaan Dialihkan Ke"
            text={leave.handover?.name ?? 'Pilih Rekanan/Karyawan'}
            placeholder={!leave.handover}
            icon="person-outline"
            trailing="chevron-down"
            onPress={() => leave.setSheetOpen(true)}
          />
          <Link
            lead="Karyawan tidak ditemukan? "
            text="Input Manual"
            onPress={() => leave.setManual(true)}
          />
        </>
      )}

      <FieldCaption>Alasan</FieldCaption>
      <ReasonInput
        label="Alasan"
        store={store}
        name="reason"
        placeholder="Berikan alasan yang jelas..."
      />

      <FieldCaption>{sick ? 'Bukti Sakit' : 'Lampiran (Opsional)'}</FieldCaption>
      <FileBox
        caption={sick ? 'Bukti Sakit' : 'Lampiran (Opsional)'}
        fileName={leave.pickedFile?.name ?? null}
        hint={sick ? 'Surat dokter diperlukan' : 'Ketuk untuk memilih file'}
        onPress={() => void leave.handlePickDocument()}
      />

      <UploadProgress progress={leave.uploadProgress} />
      <SubmitButton
        color={colors.accent}
        busy={leave.submitting}
        onPress={() => void leave.handleSubmit()}
      />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  manualInput: {
    minHeight: 52,
    paddingHorizontal: 14,
    fontSize: 15,
    color: colors.text,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  linkRow: { minHeight: 44, justifyContent: 'center' },
  linkLead: { fontSize: 13, color: colors.muted },
  link: { color: colors.accent, fontWeight: '700', textDecorationLine: 'underline' },
});
