import { useContext, useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { MENU_IMAGE_URL } from '@/backend/Settings';
import { PicturesHeld } from './picturesHeld';

interface Props {
  file: string | undefined;
  soldOut: boolean;
  style: StyleProp<ImageStyle>;
  label: string;
}

/** A menu picture; grey when the item is sold out, "NoImage.png" when the picture fails. */
export function MenuImage({ file, soldOut, style, label }: Props) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const held = useContext(PicturesHeld);
  if (!file) return null;
  // Its place, kept empty until the picture may be fetched.
  if (held) return <View style={style} role="img" aria-label={label} />;
  const name = failed === file ? 'NoImage.png' : file;
  return (
    <Image
      source={{ uri: `${MENU_IMAGE_URL}${name}` }}
      style={[style, soldOut && styles.grey]}
      // A picture by its name, as its place is while held (a label alone is not allowed on the
      // web's plain box).
      role="img"
      accessibilityLabel={label}
      onError={() => setFailed(file)}
    />
  );
}

const styles = StyleSheet.create({
  grey: { opacity: 0.45, filter: 'grayscale(100%)' },
});
