/** A font file as WOFF2 for the web build (scripts/webFonts/vitePlugin.mts): its URL. */
declare module '*.ttf?woff2' {
  const url: string;
  export default url;
}
