/**
 * A font file for the web build (scripts/webFonts/vitePlugin.mts): the URL of each of its files,
 * with the characters each is for where the face is split.
 */
declare module '*.ttf?woff2' {
  const parts: ReadonlyArray<{ url: string; unicodeRange?: string }>;
  export default parts;
}
