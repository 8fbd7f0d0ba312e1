import { Image } from 'react-native';

import type { PriorityImageProps } from './PriorityImage.types';

/** A picture of a fixed size; the platform's image loader fetches it. */
export function PriorityImage({
  uri,
  width,
  height,
  accessibilityLabel,
  onDone,
}: PriorityImageProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={onDone}
    />
  );
}
