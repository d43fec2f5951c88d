/*
 * Draws the attendance home screen from one `useDashboard` call, which supplies the data, the
 * flags and most of the handlers. The component keeps no state of its own: values go down as props
 * and events go back to the hook. Pressing the clock panel calls `handleOpenCapture`, the modal's
 * visibility and type come from the hook, and its submission goes to `handleClockSubmit`.
 */
import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AttendanceModal } from '@/components/attendance/LazyAttendanceModal';
import { BottomNav } from '@/components/BottomNav';
import { CustomLoader } from '@/components/CustomLoader';
import { LastUpdated } from '@/components/LastUpdated';
import { colors } from '@/theme/theme';
import { useAuthStore } from '@/session/useAuthStore';
import { ClockPanel } from './components/ClockPanel';
import { DashboardHeader } from './components/DashboardHeader';
import { MenuTiles } from './components/MenuTiles';
import { RecentActivity } from './components/RecentActivity';
import { TimeCards } from './components/TimeCards';
import { useDashboard } from './useDashboard';

export function Dashboard() {
  const dashboard = useDashboard();
  // Selects just the name, so other changes in the auth store don't redraw the screen through this
  // line. It is checked to be a string before it reaches the header.
  const name = useAuthStore((state) => state.user?.name);

  // The nav bar, modal and loader sit outside the ScrollView, so they don't scroll away with the
  // cards.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <StatusBar style="light" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={dashboard.refreshing} onRefresh={dashboard.handleRefresh} />
        }
      >
        <DashboardHeader
          name={typeof name === 'string' ? name : undefined}
          hasUnread={dashboard.hasUnread}
          locationText={dashboard.locationText}
          onRefreshPlace={dashboard.lookUpPlace}
        />
        <View style={styles.body}>
          <ClockPanel
            today={dashboard.today}
            readFailed={dashboard.todayReadFailed}
            loading={dashboard.loading}
            onPress={dashboard.handleOpenCapture}
            onReload={dashboard.handleReload}
          />
          <LastUpdated query={dashboard.kept} />
          <MenuTiles />
          <TimeCards today={dashboard.today ?? null} />
          <RecentActivity recent={dashboard.recent} />
        </View>
      </ScrollView>
      <BottomNav />
      <AttendanceModal
        visible={dashboard.captureOpen}
        type={dashboard.captureType}
        source="dashboard"
        onClose={dashboard.handleCloseCapture}
        onSubmit={dashboard.handleClockSubmit}
      />
      <CustomLoader visible={dashboard.loading} />
    </SafeAreaView>
  );
}

/**
 * The body's -56 margin pulls the clock panel up over the header's lower part.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.blue },
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 160 },
  body: { paddingHorizontal: 20, marginTop: -56 },
});
