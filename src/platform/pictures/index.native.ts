import { Image } from 'react-native';

import type { PrefetchPicture } from './types';

export type { PrefetchPicture } from './types';

/** Android and iOS: into the image loader's cache; a failure is left to the view's own fetch. */
export const prefetchPicture: PrefetchPicture = (uri) => {
  Image.prefetch(uri).catch(() => undefined);
};
