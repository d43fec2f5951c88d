/*
 * Shows one leave in full, taken from the route parameters and not fetched: type, status badge,
 * both dates, reason and, where there is one, its attachment. The parameter goes through
 * readLeaveParam first, so the markup works on a read record and not on whatever the caller handed
 * over. Pressing the file row turns the stored path into a URL and passes it to the platform to
 * open; a failure there ends in an alert and leaves the screen as it was.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { attendanceFileUrl } from '@/api/files';
import { readLeaveParam } from '@/api/leaves';
import { BottomNav } from '@/components/BottomNav';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StatusBadge } from '@/components/StatusBadge';
import { colors } from '@/theme/theme';
import { formatDayLong } from '@/lib/dates';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { DetailCard, IconLine, QuotedCard, detailStyles } from '@/screens/shared/DetailCard';
import { leaveDetailTitle } from './leaveRules';

export function LeaveDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'LeaveDetail'>>();
  // The record as the caller passed it, read with the same rules as a list answer.
  const leave = readLeaveParam(route.params?.leave);
  // Undefined, null and an empty string all count as no file: the row below is not drawn, and the
  // handler returns at once.
  const attachment = leave.attachment;

  const handleOpenAttachment = async () => {
    if (!attachment) return;
    try {
      // The await matters: without it a rejected openUrl would bypass the catch and the user would
      // see nothing. Building the URL inside the try gives a failure there the same alert. A
      // stored name such as "surat dokter.pdf" is opened as "surat%20dokter.pdf".
      await openUrl(attendanceFileUrl(attachment));
    } catch (error) {
      logger.debug('Error opening attachment:', error);
      showAlert('Error', 'Tidak dapat membuka lampiran');
    }
  };

  // A date that formatDayLong answers with null or undefined is drawn as "-", so the line keeps
  // its place in the card.
  return (
    <SafeAreaView style={detailStyles.screen} edges={['top']}>
      <ScreenHeader title="Detail Izin" />
      <ScrollView style={detailStyles.scroll} contentContainerStyle={detailStyles.content}>
        <DetailCard>
          <View style={styles.top}>
            <View style={styles.typeBox}>
              <Text style={[detailStyles.small, styles.capitals]}>Tipe Izin</Text>
              <Text style={styles.type}>{leaveDetailTitle(leave)}</Text>
            </View>
            <StatusBadge status={leave.status} />
          </View>
          <View style={detailStyles.divider} />
          <IconLine
            icon="calendar-outline"
            caption="Mulai Tanggal"
            value={formatDayLong(leave.start_date) ?? '-'}
          />
          <IconLine
            icon="calendar-outline"
            caption="Sampai Tanggal"
            value={formatDayLong(leave.end_date) ?? '-'}
          />
        </DetailCard>
        <QuotedCard
          icon="document-text-outline"
          caption="Alasan / Keterangan"
          text={leave.reason}
        />
        {attachment ? (
          <Pressable style={styles.file} onPress={() => void handleOpenAttachment()} role="button">
            <View style={styles.fileIcon}>
              <Icon name="attach" size={22} color={colors.accent} />
            </View>
            <View style={styles.fileText}>
              <Text style={styles.fileTitle}>Lampiran Dokumen</Text>
              <Text style={styles.fileSubtitle}>Bukti Izin / Sakit</Text>
            </View>
            <Icon name="download-outline" size={22} color={colors.muted} />
          </Pressable>
        ) : null}
      </ScrollView>
      <BottomNav />
    </SafeAreaView>
  );
}

/**
 * The flexible typeBox and fileText take the width left over in their rows, so a long title wraps
 * instead of pushing out the status badge or the download icon.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  typeBox: { flex: 1, gap: 4 },
  capitals: { textTransform: 'uppercase', letterSpacing: 0.6 },
  type: { fontSize: 20, fontWeight: '800', color: colors.text },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.blue200,
    backgroundColor: colors.blue50,
  },
  fileIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileText: { flex: 1 },
  fileTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  fileSubtitle: { fontSize: 13, color: colors.muted, marginTop: 2 },
});
