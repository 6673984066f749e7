/**
 * Declares three global constants and types .png and .jpg imports as strings.
 */
declare const __DEV__: boolean;
declare const __APP_VERSION__: string;
declare const __TENVORA_SERVER__: string;

declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.jpg' {
  const src: string;
  export default src;
}
