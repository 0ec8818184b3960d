/** A WOFF2 font file is a bundler asset (metro.config.js); on the web importing it gives the file's address. */
declare module '*.woff2' {
  const address: string;
  export default address;
}
