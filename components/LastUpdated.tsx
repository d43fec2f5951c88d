// The line a screen shows beside its failure line while the data it shows came from an earlier
// load: the load failed, or the phone is offline (the data was kept, perhaps from an earlier
// start of the app).
import { StyleSheet, Text } from 'react-native';

import { formatDateTimeShort } from '@/lib/dates';
import { useConnection } from '@/platform/network';
import { colors } from '@/theme/theme';
import { useTimeZone } from '@/platform/useTimeZone';

/** What a query result tells of its data (TanStack's useQuery result has these). */
export interface KeptData {
  data: unknown;
  dataUpdatedAt: number;
  isError: boolean;
}

/** "Terakhir diperbarui 4 Jan 2027, 09.41" while the data shown is kept data; else null. */
export function useLastUpdated(query: KeptData): string | null {
  const connection = useConnection();
  useTimeZone();
  const { data, dataUpdatedAt, isError } = query;
  if (data === undefined || dataUpdatedAt <= 0) return null;
  if (!isError && connection !== 'offline') return null;
  const time = formatDateTimeShort(new Date(dataUpdatedAt).toISOString());
  return time ? `Terakhir diperbarui ${time}` : null;
}

export function LastUpdated({ query }: { query: KeptData }) {
  const text = useLastUpdated(query);
  return text ? <Text style={styles.line}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  line: { color: colors.muted, fontSize: 12, textAlign: 'center', paddingVertical: 4 },
});
