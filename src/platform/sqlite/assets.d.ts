declare module '*.db' {
  /** Metro's asset id of a bundled database file. */
  const asset: number;
  export default asset;
}
