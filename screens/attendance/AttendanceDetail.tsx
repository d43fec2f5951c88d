/*
 * Draws one attendance day from the log in the route params and offers its photos, its places and
 * a request for correction. The log is turned into display values by small rule functions, and the
 * detail hook, given the same log, holds the state of the photo viewer and of the form. Presses on
 * the cards and buttons call that hook's handlers, and the viewer and the sheet at the bottom
 * follow its state. A missing value ends in a placeholder, so a partly filled log still draws.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isFinished, logState } from '@/api/attendance';
import type { RootStackParamList } from '@/app/routes';
import { BottomNav } from '@/components/BottomNav';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors, shadow } from '@/theme/theme';
import { useShownToday, useTimeZone } from '@/platform/useTimeZone';
import { formatDayLong, formatLocalTime } from '@/lib/dates';
import { ImageViewer } from '@/components/imageViewer';
import { photoAddress, positionOf, punctualityBadge } from './attendanceDetailRules';
import { AdjustmentSheet } from './components/AdjustmentSheet';
import { DayStatePill } from './components/DayStatePill';
import { MomentCard } from './components/MomentCard';
import { useAttendanceDetail } from './useAttendanceDetail';

/**
 * Keyed by the tone of the punctuality badge. A tone without an entry here would make the lookup
 * in the render throw, so new tones need their colours added first.
 */
const BADGE_COLORS = {
  green: { backgroundColor: colors.emerald100, color: colors.emerald700 },
  red: { backgroundColor: colors.red100, color: colors.red },
};

/**
 * The hooks run unconditionally at the top, as React requires the same hooks in the same order on
 * each render. The log goes to the detail hook as well, so its actions concern the day being
 * drawn.
 */
export function AttendanceDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'AttendanceDetail'>>();
  // Without params the log becomes an empty object, so the reads below give undefined and run into
  // their fallbacks instead of throwing.
  const log = route.params?.log ?? {};
  const detail = useAttendanceDetail(log);
  const badge = punctualityBadge(log.status);
  // Decides whether the clock-out card has a place at all: until the day is finished it gets
  // 'none', whatever the coordinates say.
  const finished = isFinished(log);
  useTimeZone();
  // An open day is the normal state of today; only an earlier one left open is pointed out.
  const unclosed = logState(log, useShownToday()) === 'noCheckOut';
  // The type is checked at run time too, so null, a number or an empty string all end as "-",
  // while "9j 15m" is shown as it came.
  const duration =
    typeof log.work_duration === 'string' && log.work_duration !== '' ? log.work_duration : '-';

  // The two cards differ in their place. The clock-in is 'known' or 'unknown' by its position,
  // while the clock-out has the third value 'none' for an unfinished day, tested first so that a
  // day still running is not shown as one with a lost position. The viewer and the sheet stay
  // mounted outside the scroll view and are steered by props. The void in front of the handlers
  // drops their result, as the press callbacks have no use for it.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader title="Detail Kehadiran" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.caption}>
            <Icon name="calendar-outline" size={18} color={colors.accent} />
            <Text style={styles.captionText}>Tanggal</Text>
          </View>
          <Text style={styles.date}>{formatDayLong(log.working_date) ?? '-'}</Text>
          <View style={styles.badges}>
            {badge ? (
              <View
                style={[
                  styles.badge,
                  { backgroundColor: BADGE_COLORS[badge.tone].backgroundColor },
                ]}
              >
                <Text style={[styles.badgeText, { color: BADGE_COLORS[badge.tone].color }]}>
                  {badge.text.toUpperCase()}
                </Text>
              </View>
            ) : null}
            {unclosed ? <DayStatePill state="noCheckOut" /> : null}
          </View>
        </View>
        <View style={styles.moments}>
          <MomentCard
            title="Check In"
            time={formatLocalTime(log.check_in_time) ?? '--:--'}
            photo={photoAddress(log.check_in_photo)}
            onOpenPhoto={detail.openPhoto}
            place={positionOf(log, 'in') ? 'known' : 'unknown'}
            onOpenPlace={() => void detail.handleOpenMap('in')}
          />
          <MomentCard
            title="Check Out"
            time={formatLocalTime(log.check_out_time) ?? '--:--'}
            photo={photoAddress(log.check_out_photo)}
            onOpenPhoto={detail.openPhoto}
            place={!finished ? 'none' : positionOf(log, 'out') ? 'known' : 'unknown'}
            onOpenPlace={() => void detail.handleOpenMap('out')}
          />
        </View>
        <View style={[styles.card, styles.durationCard]}>
          <Icon name="time-outline" size={20} color={colors.accent} />
          <Text style={styles.captionText}>Durasi Kerja</Text>
          <Text style={styles.duration}>{duration}</Text>
        </View>
        <Pressable
          style={styles.adjust}
          onPress={detail.openForm}
          role="button"
          accessibilityLabel="Ajukan Peninjauan"
        >
          <Icon name="warning" size={20} color={colors.white} />
          <Text style={styles.adjustText}>Ajukan Peninjauan</Text>
        </Pressable>
      </ScrollView>
      <BottomNav />
      <ImageViewer uri={detail.viewerPhoto} onClose={detail.closeViewer} />
      <AdjustmentSheet
        visible={detail.formOpen}
        store={detail.store}
        sending={detail.sending}
        draft={detail.draft}
        onClose={detail.closeForm}
        onSubmit={() => void detail.handleSubmit()}
      />
    </SafeAreaView>
  );
}

/**
 * The badges wrap because a day can carry two of them, punctuality and the missing clock-out. In
 * the duration row the automatic left margin pushes the value to the far edge, away from its
 * caption.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  // Room below the button for the floating bottom bar.
  content: { padding: 16, gap: 14, paddingBottom: 160 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, ...shadow },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  captionText: { fontSize: 13, fontWeight: '600', color: colors.muted },
  date: { fontSize: 18, fontWeight: '800', color: colors.text, marginTop: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  badge: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  badgeText: { fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  moments: { flexDirection: 'row', gap: 12 },
  durationCard: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  duration: { marginLeft: 'auto', fontSize: 17, fontWeight: '800', color: colors.text },
  adjust: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: colors.orangeDark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  adjustText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
