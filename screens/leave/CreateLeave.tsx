/*
 * Draws the leave form and wires it to useCreateLeave, which supplies the values and the actions;
 * the screen keeps no state of its own. Type, dates and handover are read through useFormPick,
 * while the two text fields get the store and a field name and bind to it themselves. Pressing a
 * picker field sets a flag in the hook, the flag shows the matching overlay handed to FormLayout,
 * and the overlay reports the choice back to the hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormPick } from '@/components/form/formStore';
import { FieldLabel, PickerField, fieldStyles } from '@/components/form/Field';
import { FormLayout } from '@/components/form/FormLayout';
import { SubmitButton } from '@/components/form/SubmitButton';
import { TextField } from '@/components/form/TextField';
import { colors } from '@/theme/theme';
import { UploadProgress } from '@/components/upload/UploadProgress';
import { formatFieldDate } from '@/lib/dates';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { EmployeeSheet } from './components/EmployeeSheet';
import { FileBox } from './components/FileBox';
import { LeaveTypeMenu } from './components/LeaveTypeMenu';
import { leaveTypeLabel } from './leaveRules';
import { useCreateLeave } from './useCreateLeave';

// What the screen draws from the values; the typed texts are their fields' own.
const SHOWN = ['type', 'start_date', 'end_date', 'handover_user_id', 'manual'] as const;

/**
 * A row that is pressable over its whole width. The nested Text makes lead and text one sentence
 * and one accessible name, such as "Karyawan tidak ditemukan? Input Manual"; without a lead only
 * the underlined part is drawn.
 */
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
  // A further form value used in the markup has to be added to SHOWN first, since form carries
  // just the picked names.
  const form = useFormPick(store, SHOWN);
  // Changes wording only: the attachment's caption and hint. The hint calls a doctor's letter
  // required, but nothing in this component stops a sick leave from being sent without a file.
  const sick = form.type === 'sick';

  // One DateTimePicker serves both dates. leave.picking holds the name of the field being edited,
  // or null when the picker is hidden, and that name is also the key into the store: pressing
  // Selesai sets end_date, so the picker opens on the end date. While hidden it gets start_date,
  // as it still needs a value. form.manual swaps the name field and the employee picker, each with
  // a link to the other mode. Handlers that return a promise are marked void because nothing here
  // waits for them.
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
      <PickerField
        size="large"
        label="Jenis Izin"
        value={leaveTypeLabel(form.type)}
        icon="document-text-outline"
        active={leave.typeMenuOpen}
        onPress={() => leave.setTypeMenuOpen(true)}
      />

      <View style={fieldStyles.row}>
        <PickerField
          half
          size="large"
          label="Mulai"
          value={formatFieldDate(form.start_date)}
          icon="calendar-outline"
          trailing={null}
          onPress={() => leave.setPicking('start_date')}
        />
        <PickerField
          half
          size="large"
          label="Selesai"
          value={formatFieldDate(form.end_date)}
          icon="calendar-outline"
          trailing={null}
          onPress={() => leave.setPicking('end_date')}
        />
      </View>

      {form.manual ? (
        <>
          <TextField
            size="large"
            label="Masukkan nama secara manual..."
            caption="Pekerjaan Dialihkan Ke"
            store={store}
            name="handover_manual_name"
            placeholder="Masukkan nama secara manual..."
          />
          <Link text="Cari Karyawan?" onPress={() => leave.setManual(false)} />
        </>
      ) : (
        <>
          <PickerField
            size="large"
            label="Pekerjaan Dialihkan Ke"
            value={leave.handover?.name ?? null}
            placeholder="Pilih Rekanan/Karyawan"
            icon="person-outline"
            onPress={() => leave.setSheetOpen(true)}
          />
          <Link
            lead="Karyawan tidak ditemukan? "
            text="Input Manual"
            onPress={() => leave.setManual(true)}
          />
        </>
      )}

      <TextField
        size="large"
        label="Alasan"
        multiline
        store={store}
        name="reason"
        placeholder="Berikan alasan yang jelas..."
      />

      <FieldLabel size="large" text={sick ? 'Bukti Sakit' : 'Lampiran (Opsional)'} />
      <FileBox
        caption={sick ? 'Bukti Sakit' : 'Lampiran (Opsional)'}
        fileName={leave.pickedFile?.name ?? null}
        hint={sick ? 'Surat dokter diperlukan' : 'Ketuk untuk memilih file'}
        onPress={() => void leave.handlePickDocument()}
      />

      <UploadProgress progress={leave.uploadProgress} />
      <SubmitButton
        size="large"
        label="Kirim Pengajuan"
        icon="checkmark-circle-outline"
        busy={leave.submitting}
        onPress={() => void leave.handleSubmit()}
      />
    </FormLayout>
  );
}

/**
 * The minimum height of 44 gives the 13-point link text a row large enough to tap, and centring
 * keeps the text in the middle of it.
 */
const styles = StyleSheet.create({
  linkRow: { minHeight: 44, justifyContent: 'center' },
  linkLead: { fontSize: 13, color: colors.muted },
  link: { color: colors.accent, fontWeight: '700', textDecorationLine: 'underline' },
});
