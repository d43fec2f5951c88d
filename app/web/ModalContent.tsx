// Stands in for react-native-web's own Modal content on the web (see metro.config.js). The same
// but for its semantics: react-native-web makes the whole layer an unnamed dialog (and keeps
// aria-modal on it, without the role, while another modal is on top). Here the layer is only a
// layer; the card inside, which has the title, is the named dialog, and the focus trap keeps the
// keyboard inside it.
import { forwardRef, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface ModalContentProps extends ViewProps {
  active: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
  transparent?: boolean;
}

const ModalContent = forwardRef<View, ModalContentProps>(function ModalContent(
  { active, children, onRequestClose, transparent, ...rest },
  ref,
) {
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (active && event.key === 'Escape') {
        event.stopPropagation();
        onRequestClose?.();
      }
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);
  const style = useMemo(
    () => [styles.modal, transparent ? styles.modalTransparent : styles.modalOpaque],
    [transparent],
  );
  return (
    <View {...rest} ref={ref} style={style}>
      <View style={styles.container}>{children}</View>
    </View>
  );
});

export default ModalContent;

const styles = StyleSheet.create({
  modal: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  modalTransparent: { backgroundColor: 'transparent' },
  modalOpaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});
