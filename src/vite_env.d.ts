/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** "true" only in the test build (`vite build --mode e2e`), which carries the browser tests' hooks. */
  readonly VITE_KIV_TEST_HOOKS?: string;
}
declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
