/** Fetching a picture before it is drawn, so that it is in the cache when its view asks. */
export type PrefetchPicture = (uri: string) => void;
