/**
 * Types two globals for use without an import; emits no code.
 */
declare const __DEV__: boolean;
declare const __VELMORA_WEB_CONFIG__: Record<string, string>;
