import type { PrefetchPicture } from './types';

export type { PrefetchPicture } from './types';

/** Web: into the browser's cache, at high priority (the picture is the one the screen waits for). */
export const prefetchPicture: PrefetchPicture = (uri) => {
  const img = new window.Image();
  img.fetchPriority = 'high';
  img.src = uri;
};
