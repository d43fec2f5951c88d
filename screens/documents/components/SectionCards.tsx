/*
 * Renders the card descriptions that sectionRules produces. Each card becomes a SectionCard, with
 * its entries first and its bank blocks after them. Entry picks the markup by the entry's kind,
 * and Bank draws one account. What a document shows is settled before the cards get here, so this
 * code decides only how it looks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { AttachmentRow, DetailRow } from './DetailRow';
import { SectionCard } from './SectionCard';
import type { BankBlock, SectionCardView, SectionEntry } from './sectionRules';

function Entry({ entry }: { entry: SectionEntry }) {
  // kind is the tag of the union, so each case sees only the fields of its own shape. A kind added
  // to SectionEntry needs a case here to be drawn.
  switch (entry.kind) {
    case 'row':
      return (
        <DetailRow
          icon={entry.icon}
          label={entry.label}
          value={entry.value}
          highlight={entry.highlight}
        />
      );
    case 'attachment':
      return <AttachmentRow label={entry.label} file={entry.file} />;
    case 'supplier':
      return (
        <View>
          <Text style={styles.label}>{entry.label.toUpperCase()}</Text>
          <Text style={styles.strong}>{entry.name}</Text>
          {entry.address ? <Text style={styles.muted}>{entry.address}</Text> : null}
        </View>
      );
    case 'words':
      return (
        <View style={styles.box}>
          <Text style={styles.label}>{entry.label.toUpperCase()}</Text>
          <Text style={styles.italic}>{entry.value}</Text>
        </View>
      );
    case 'note':
      return <Text style={styles.italic}>{entry.text}</Text>;
  }
}

/**
 * The number is optional and its line is left out without one; holder has to be present, as it is
 * upper-cased without a test.
 */
function Bank({ bank }: { bank: BankBlock }) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{bank.label.toUpperCase()}</Text>
      <Text style={styles.strong}>{bank.name}</Text>
      {bank.number ? <Text style={styles.mono}>{bank.number}</Text> : null}
      <Text style={styles.muted}>{bank.holder.toUpperCase()}</Text>
    </View>
  );
}

/** The cards of one detail section. */
export function SectionCards({ cards }: { cards: SectionCardView[] }) {
  // Titles must differ between cards and labels between the banks of a card, since they are the
  // React keys. Entries of one kind are told apart by their index, as in row-0 and row-1. banks
  // may be undefined, which adds nothing.
  return (
    <>
      {cards.map((card) => (
        <SectionCard key={card.title} title={card.title}>
          {card.entries.map((entry, index) => (
            <Entry key={`${entry.kind}-${index}`} entry={entry} />
          ))}
          {card.banks?.map((bank) => (
            <Bank key={bank.label} bank={bank} />
          ))}
        </SectionCard>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4, color: colors.muted },
  strong: { fontSize: 15, fontWeight: '700', color: colors.text, marginTop: 2 },
  muted: { fontSize: 13, color: colors.muted, marginTop: 2 },
  italic: { fontSize: 14, fontStyle: 'italic', color: colors.muted, marginTop: 2 },
  mono: { fontSize: 14, fontFamily: 'monospace', color: colors.text, marginTop: 2 },
  box: { padding: 12, borderRadius: 12, backgroundColor: colors.surface, gap: 2 },
});
