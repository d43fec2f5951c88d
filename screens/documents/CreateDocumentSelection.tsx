/*
 * Lets the user pick which kind of document to create. The signed-in user from the store is run
 * against a fixed table of four types, and the rows that pass become cards; with none left, a
 * refusal text takes their place. A press opens the document list with the chosen type as its
 * parameter, not a form. The tips and the bottom bar show in both cases.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenRoute } from '@/components/useOpenRoute';
import { BottomNav } from '@/components/BottomNav';
import { Icon, type IconName } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors, shadow } from '@/theme/theme';
import type { DocumentType } from '@/api/documentTypes';
import { passesCreateGate } from '@/session/permissions';
import { useAuthStore } from '@/session/useAuthStore';

interface Entry {
  /**
   * Does three jobs: the permission check, the list key and the route parameter, so it must be
   * unique in the table.
   */
  type: DocumentType;
  /**
   * Also the card's accessibility label, by which the tests find the button.
   */
  title: string;
  description: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour: the tile appends 1a to it as alpha digits, so #112233 becomes
   * #1122331a, about 10% opaque, while the icon keeps the full colour.
   */
  color: string;
}

/**
 * Cards appear in this order, since filter keeps it: with only PO and AP allowed, PO still comes
 * first.
 */
const ENTRIES: readonly Entry[] = [
  {
    type: 'PB',
    title: 'Permintaan Barang (PB)',
    description: 'Permintaan material atau kebutuhan proyek',
    icon: 'document-text-outline',
    color: colors.blue500,
  },
  {
    type: 'PO',
    title: 'Purchase Order (PO)',
    description: 'Pesanan resmi kepada supplier',
    icon: 'cart-outline',
    color: colors.orange,
  },
  {
    type: 'PP',
    title: 'Permintaan Payment (PP)',
    description: 'Permintaan pembayaran atas PO atau lainnya',
    icon: 'card-outline',
    color: colors.emerald500,
  },
  {
    type: 'AP',
    title: 'Approved Payment (AP)',
    description: 'Pembayaran langsung tanpa melalui PP',
    icon: 'bank',
    color: colors.violet500,
  },
];

export function CreateDocumentSelection() {
  // Subscribes to the user alone, so changed permissions redo the filter below.
  const user = useAuthStore((state) => state.user);
  const openRoute = useOpenRoute();
  // Runs on each render; a user without a permissions list passes for no type, which empties the
  // result.
  const entries = ENTRIES.filter((entry) => passesCreateGate(user, entry.type));

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScreenHeader title="Buat Dokumen Baru" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.caption}>Pilih Jenis Dokumen</Text>
        {entries.length === 0 ? (
          <Text style={styles.none}>Anda tidak memiliki izin untuk membuat dokumen apapun.</Text>
        ) : (
          entries.map((entry) => (
            <Pressable
              key={entry.type}
              style={styles.card}
              onPress={() => openRoute('DocumentList', { type: entry.type })}
              role="button"
              accessibilityLabel={entry.title}
            >
              <View style={[styles.tile, { backgroundColor: `${entry.color}1a` }]}>
                <Icon name={entry.icon} size={26} color={entry.color} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.title}>{entry.title}</Text>
                <Text style={styles.description}>{entry.description}</Text>
              </View>
              <Icon name="chevron-forward" size={20} color={colors.faint} />
            </Pressable>
          ))
        )}
        <View style={styles.tips}>
          <Text style={styles.tipsTitle}>💡 Tips</Text>
          <Text style={styles.tipsText}>
            Pastikan Anda telah menyiapkan data master yang diperlukan seperti Nama Proyek,
            Supplier, atau Referensi Dokumen sebelumnya.
          </Text>
        </View>
      </ScrollView>
      <BottomNav />
    </SafeAreaView>
  );
}

/**
 * In a card, texts takes the width left between the fixed tile and the chevron, so a long
 * description wraps instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surface },
  // Room below the tips for the floating bottom bar.
  content: { padding: 16, gap: 12, paddingBottom: 160 },
  caption: { fontSize: 14, fontWeight: '700', color: colors.muted },
  none: { fontSize: 14, color: colors.muted, textAlign: 'center', paddingVertical: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    ...shadow,
  },
  tile: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', color: colors.text },
  description: { fontSize: 13, color: colors.muted },
  tips: {
    marginTop: 8,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.amber50,
    borderWidth: 1,
    borderColor: colors.amber200,
    gap: 6,
  },
  tipsTitle: { fontSize: 14, fontWeight: '700', color: colors.amber800 },
  tipsText: { fontSize: 13, color: colors.amber800, lineHeight: 19 },
});
