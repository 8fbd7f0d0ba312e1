declare namespace NodeJS {
  interface Require {
    /**
     * Metro (Expo): the address of the bundle the bundler builds from the module `path` as a web
     * worker's script, with everything it imports.
     */
    unstable_resolveWorker(path: string): string;
  }
}
