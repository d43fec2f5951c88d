/*
 * Shows a bottom sheet in which a colleague is searched for and picked, or left for manual entry.
 * The sheet keeps no search text or selection of its own: the parent passes both in and hears of
 * changes through the callbacks. Typing goes out through onSearch, and the narrowed employees are
 * expected back as props. Each row draws an Avatar, whose only state is whether its photo failed
 * to load.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '@/platform/Backdrop';
import type { EmployeeRecord } from '@/api/employees';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { PickList } from '@/components/PickList';
import { SearchField } from '@/components/SearchField';
import { dialogStyles } from '@/theme/dialogStyles';
import { colors } from '@/theme/theme';
import { avatarAddress } from '@/screens/leave/leaveRules';
import { selectedState } from '@/components/selectedState';

interface EmployeeSheetProps {
  visible: boolean;
  employees: EmployeeRecord[];
  /**
   * Compared with === against each id, so the number 7 and the text '7' do not match. An empty
   * string, as the leave form starts with, marks no row when the ids are numbers.
   */
  selectedId: number | string;
  search: string;
  onSearch: (text: string) => void;
  onChoose: (employee: EmployeeRecord) => void;
  onManual: () => void;
  onClose: () => void;
}

/**
 * Defined outside the component so that PickList gets the same function on every render.
 */
const idOf = (employee: EmployeeRecord) => employee.id;

/**
 * The failure flag belongs to one mounted avatar and nothing sets it back, so after a failed load
 * the initial stays while that row is mounted.
 */
function Avatar({ employee }: { employee: EmployeeRecord }) {
  // A photo that does not load gives way to the initial, as no photo does.
  const [failed, setFailed] = useState(false);
  // An empty avatar string counts as no photo too, so avatarAddress is never called with one here.
  if (employee.avatar && !failed) {
    return (
      <Image
        source={{ uri: avatarAddress(employee.avatar) }}
        onError={() => setFailed(true)}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // Reuses the photo's size and radius, so a row keeps its layout when the photo gives way. An
  // empty name yields an empty initial and a plain grey circle.
  return (
    <View style={[styles.avatar, styles.initial]}>
      <Text style={styles.initialText}>{employee.name.charAt(0)}</Text>
    </View>
  );
}

/** The sheet of colleagues who can take over the work, already filtered by the search. */
export function EmployeeSheet(props: EmployeeSheetProps) {
  // The system's close request, the header button and the backdrop all end in onClose. Choosing a
  // row or manual entry calls only its own callback, so the parent has to hide the sheet by
  // changing visible.
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={dialogStyles.sheetBackdrop}>
        <View style={[dialogStyles.sheet, styles.sheet]} role="dialog" aria-label="Pilih Karyawan">
          <View style={styles.header}>
            <Text style={styles.title}>Pilih Karyawan</Text>
            <IconButton icon="close" label="Tutup" onPress={props.onClose} style={styles.close} />
          </View>
          <SearchField
            value={props.search}
            onChangeText={props.onSearch}
            placeholder="Cari nama atau jabatan..."
          />
          <PickList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={props.employees}
            idOf={idOf}
            renderRow={(employee) => {
              const selected = employee.id === props.selectedId;
              // A missing position is drawn as 'Employee', but that word is display only:
              // filterEmployees looks at the stored position, so searching for "employee" does not
              // find such a colleague. An empty position is drawn as it is, because ?? replaces
              // only null and undefined.
              return (
                <Pressable
                  style={[styles.row, selected && styles.selected]}
                  onPress={() => props.onChoose(employee)}
                  // Named by what it shows: the initial, the name and the position.
                  role="button"
                  {...selectedState(selected)}
                >
                  <Avatar employee={employee} />
                  <View style={styles.texts}>
                    <Text style={styles.name}>{employee.name}</Text>
                    <Text style={styles.position}>{employee.position ?? 'Employee'}</Text>
                  </View>
                  {selected ? (
                    <Icon name="checkmark-circle" size={22} color={colors.accent} />
                  ) : null}
                </Pressable>
              );
            }}
            empty={<Text style={styles.none}>Karyawan tidak ditemukan</Text>}
          />
          <Pressable
            style={styles.manual}
            onPress={props.onManual}
            role="button"
            accessibilityLabel="Tidak Menemukan? Input Manual"
          >
            <Text style={styles.manualText}>Tidak Menemukan? Input Manual</Text>
          </Pressable>
        </View>
        <Backdrop onPress={props.onClose} label="Tutup daftar" />
      </View>
    </Modal>
  );
}

/**
 * The sheet has a fixed share of the height and the list takes what the header, search field and
 * manual button leave. A long list therefore scrolls inside its own area, and a short search
 * result does not make the sheet shrink.
 */
const styles = StyleSheet.create({
  sheet: { height: '80%', paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '800', color: colors.text },
  close: { backgroundColor: colors.surface },
  list: { flex: 1, marginTop: 8 },
  listContent: { paddingVertical: 4 },
  none: { textAlign: 'center', color: colors.muted, fontSize: 15, paddingTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 60,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 14,
  },
  selected: { backgroundColor: colors.blue50 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  initial: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: 17, fontWeight: '700', color: colors.muted },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.text },
  position: { fontSize: 13, color: colors.muted, marginTop: 2 },
  manual: {
    marginTop: 8,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  manualText: { fontSize: 15, fontWeight: '700', color: colors.accent },
});
