import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useModalLayer } from './modalLayer';

interface Props {
  visible: boolean;
  /** What the layer is called; by default the first line it shows. */
  label?: string;
  animation: 'fade' | 'slide' | 'none';
  /** The phone's back key. */
  onRequestClose(): void;
  children?: ReactNode;
}

/** A see-through Modal over the page: while shown it is the one on top, the ones under it inert. */
export function Layer({ visible, label, animation, onRequestClose, children }: Props) {
  const layer = useModalLayer(label);
  return (
    <Modal
      ref={layer}
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
