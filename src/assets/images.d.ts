declare module '*.png' {
  /** Metro's asset id of a bundled picture. */
  const asset: number;
  export default asset;
}
