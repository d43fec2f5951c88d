/*
 * Builds 1,000 fixed rows once, when the module loads, and hands the same array to a FlatList on
 * every render. The component takes no props and keeps no state.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

interface Row {
  id: number;
  title: string;
  caption: string;
}

/**
 * Index 0 gives id 1 and index 999 gives id 1000, so the string keys taken from the ids never
 * repeat.
 */
const ROWS: Row[] = Array.from({ length: 1000 }, (_, index) => ({
  id: index + 1,
  title: `Baris ${index + 1}`,
  caption: `Keterangan baris ${index + 1}`,
}));

/** A bare FlatList of 1,000 two-line rows: the reference for the app's long lists. */
export default function BareList() {
  return (
    <FlatList
      style={styles.list}
      data={ROWS}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.title}>{item.title}</Text>
          <Text>{item.caption}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#e2e8f0' },
  title: { fontWeight: '700' },
});
