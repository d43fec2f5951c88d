import { Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BareList } from './bareList';

// The blank app the bench weighs the real one against; on the web its button opens the bare
// FlatList of 1,000 rows that the app's long lists are measured beside.
export default function App() {
  const [listShown, setListShown] = useState(false);
  if (BareList && listShown) {
    return (
      <Suspense fallback={null}>
        <BareList />
      </Suspense>
    );
  }
  return (
    <View style={styles.container}>
      <Text>Blank Expo app</Text>
      {BareList ? (
        <Pressable role="button" onPress={() => setListShown(true)} style={styles.button}>
          <Text>Tampilkan 1.000 baris</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: { marginTop: 16, padding: 12 },
});
