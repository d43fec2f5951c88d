/*
 * Draws the item card of the payment request form from the lines in pp.linesStore. Edits go back
 * through pp.updateItem and pp.removeLine, addressed by the line's position, and the add button
 * only opens the line editor. When the lines change, LinesView runs the render function again, so
 * the totals are reckoned from the lines being shown.
 */
import { StyleSheet, View } from 'react-native';

import { LinesView } from './LinesView';
import { FormCard } from '@/components/form/Field';
import { SmallButton } from '@/components/form/SubmitButton';
import { colors } from '@/theme/theme';
import { formatRupiah } from '@/lib/money';
import { ppAmounts } from '@/screens/documents/forms/ppForm';
import type { useCreatePP } from '@/screens/documents/forms/useCreatePP';
import { InlineAmount } from './InlineAmount';
import { EmptyLines, LineCard, SectionHead, TotalRow } from './LineCard';

interface PPItemsProps {
  /**
   * The form hook's whole result, imported as a type only, so this component follows the hook's
   * shape without calling it.
   */
  pp: ReturnType<typeof useCreatePP>;
  taxRate: number;
}

/** The payment request's items: each line's quantity and price, then the totals with tax. */
export function PPItems({ pp, taxRate }: PPItemsProps) {
  return (
    <LinesView store={pp.linesStore}>
      {(lines) => {
        // Reckoned once per render and shared by the subtotal, tax and total rows below. The tax
        // row is left out when taxRate is 0, while the subtotal and the total are still shown.
        // With a rate of 11 its label reads "Tax (11%)".
        const amounts = ppAmounts(lines, taxRate);
        return (
          <FormCard>
            <SectionHead
              title="Rincian Item (Items)"
              action={
                <SmallButton
                  label="Tambah Item"
                  icon="add"
                  onPress={() => pp.setEditorOpen(true)}
                />
              }
            />
            {lines.length === 0 ? <EmptyLines>Belum ada item ditambahkan</EmptyLines> : null}
            {lines.map((line, index) => {
              // A line with an empty description is named by its position counted from 1: the
              // first becomes "Item #1". The delete button's label uses the same title.
              const title = line.description || `Item #${index + 1}`;
              return (
                <LineCard key={index} title={title} onRemove={() => pp.removeLine(index)}>
                  <View style={styles.inline}>
                    <InlineAmount
                      label={`Qty (${line.unit || 'ls'})`}
                      value={line.quantity}
                      onChangeNumber={(quantity) => pp.updateItem(index, 'quantity', quantity)}
                    />
                    <InlineAmount
                      label="Harga Satuan"
                      prefix="Rp"
                      value={line.unit_price}
                      onChangeNumber={(price) => pp.updateItem(index, 'unit_price', price)}
                    />
                  </View>
                  <TotalRow label="Total" value={formatRupiah(line.amount)} />
                </LineCard>
              );
            })}
            <View style={styles.totals}>
              <TotalRow label="Subtotal" value={formatRupiah(amounts.subtotal)} />
              {taxRate !== 0 ? (
                <TotalRow label={`Tax (${taxRate}%)`} value={formatRupiah(amounts.tax)} />
              ) : null}
              <TotalRow label="Total Amount" value={formatRupiah(amounts.total)} strong />
            </View>
          </FormCard>
        );
      }}
    </LinesView>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', gap: 10 },
  totals: { gap: 8, paddingTop: 8, borderTopWidth: 1, borderTopColor: colors.border },
});
