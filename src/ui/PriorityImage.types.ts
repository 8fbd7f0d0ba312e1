export interface PriorityImageProps {
  uri: string;
  width: number;
  height: number;
  accessibilityLabel: string;
  /**
   * The picture the screen is waiting for (the first banner): fetched ahead of the others and
   * named for the browser's paint timing (`elementtiming`) on the web. The others are fetched
   * after it.
   */
  first: boolean;
  /** Told once the picture has loaded or failed. */
  onDone?(): void;
}
