import type { PriorityImageProps } from './PriorityImage.types';

/** The name the web benchmark reads the first banner's paint by (Element Timing). */
export const FIRST_PICTURE_TIMING = 'home-banner';

/**
 * A picture of a fixed size as the page's own image, so that the browser fetches it as soon as it
 * is drawn and at the priority asked for: the first at high priority, the rest at low.
 * (react-native-web's image waits for its effect and fetches every picture alike.)
 */
export function PriorityImage({
  uri,
  width,
  height,
  accessibilityLabel,
  first,
  onDone,
}: PriorityImageProps) {
  return (
    <img
      ref={(node) => {
        if (node && first) node.setAttribute('elementtiming', FIRST_PICTURE_TIMING);
      }}
      src={uri}
      alt={accessibilityLabel}
      width={width}
      height={height}
      loading="eager"
      fetchPriority={first ? 'high' : 'low'}
      decoding={first ? 'sync' : 'async'}
      draggable={false}
      onLoad={onDone}
      onError={onDone}
      style={{ width, height, objectFit: 'cover', display: 'block', flexShrink: 0 }}
    />
  );
}
