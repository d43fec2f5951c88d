import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

interface Row {
  id: number;
  title: string;
  caption: string;
}

const ROWS: Row[] = Array.from({ length: 1000 }, (_, index) => ({
  id: index + 1,
  title: `Baris ${index + 1}`,
  caption: `Keterangan baris ${index + 1}`,
}));

// The blank app with a button that opens a bare FlatList of 1,000 two-line rows: the reference
// the bench measures the app's long lists beside (a build of its own, so the blank app that
// the first screen and the Android bundle are weighed against stays blank).
export default function BareList() {
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <View style={styles.container}>
        <Text>Blank Expo app</Text>
        <Pressable role="button" onPress={() => setShown(true)} style={styles.button}>
          <Text>Tampilkan 1.000 baris</Text>
        </Pressable>
      </View>
    );
  }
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
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: { marginTop: 16, padding: 12 },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#e2e8f0' },
  title: { fontWeight: '700' },
});
