import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BLOCK_GAP } from './htmlRules';
import { logger } from '@/platform/logger';

interface Size {
  width: number;
  height: number;
}

/** A message's web image at its own size, or narrowed to `maxWidth` with its proportions kept. */
function fitted(natural: Size, maxWidth: number): Size {
  if (natural.width <= maxWidth) return natural;
  return { width: maxWidth, height: Math.round((natural.height * maxWidth) / natural.width) };
}

/**
 * Drawn once its size and the width of its block are known (a list item or a quote is narrower
 * than the card, by its marker or its rule); an image that cannot be read is left out.
 */
export function MessageImage({ uri, maxWidth }: { uri: string; maxWidth: number }) {
  const [natural, setNatural] = useState<Size | null>(null);
  const [blockWidth, setBlockWidth] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    setNatural(null);
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setNatural({ width, height });
      },
      (error: unknown) => logger.debug('Message image not drawn:', error),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  const onLayout = (event: LayoutChangeEvent) => setBlockWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} testID="message-image">
      {natural && blockWidth ? (
        <Image
          source={{ uri }}
          style={[styles.image, fitted(natural, Math.min(blockWidth, maxWidth))]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ image: { marginBottom: BLOCK_GAP } });
