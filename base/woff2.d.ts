/** A WOFF2 font file is a bundler asset (metro.config.js): importing it gives the asset's reference. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
