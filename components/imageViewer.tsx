import { useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from './Icon';
import { colors } from '@/theme/theme';

interface ImageViewerProps {
  /** The photo to show; null keeps the viewer closed. */
  uri: string | null;
  onClose: () => void;
  /** The photo's accessible name. */
  label?: string;
  /** The share of the window's height the photo is fitted into. */
  heightShare?: number;
  /** Drawn under the photo: a file name, a button. */
  children?: ReactNode;
}

export const IMAGE_FAILED_TEXT = 'Gambar tidak dapat dimuat.';

/**
 * A photo full-screen over a dark layer, fitted whole into a share of the window's height
 * (80 % unless told). React Native's own Modal and Image serve phones and the web alike.
 */
export function ImageViewer({
  uri,
  onClose,
  label = 'Foto absensi',
  heightShare = 0.8,
  children,
}: ImageViewerProps) {
  const { height } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  // Each opening, of this photo or another, gets its own try.
  const [tried, setTried] = useState(uri);
  if (tried !== uri) {
    setTried(uri);
    setFailed(false);
  }
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} role="dialog" aria-label="Foto">
        {uri && failed ? (
          <Text style={styles.failed} role="alert">
            {IMAGE_FAILED_TEXT}
          </Text>
        ) : null}
        {uri && !failed ? (
          <Image
            source={{ uri }}
            style={[styles.photo, { height: height * heightShare }]}
            resizeMode="contain"
            accessibilityLabel={label}
            testID="image-viewer-photo"
            onError={() => setFailed(true)}
          />
        ) : null}
        {children}
        <Pressable style={styles.close} onPress={onClose} role="button" accessibilityLabel="Tutup">
          <Icon name="close" size={28} color={colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%' },
  failed: { color: colors.white, fontSize: 16, textAlign: 'center', padding: 24 },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
});
