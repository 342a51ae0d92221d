/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** "true" only in the test build (`vite build --mode e2e`), which carries the browser tests' hooks. */
  readonly VITE_KIV_TEST_HOOKS?: string;
  /** "true" in the dev server and the test build, which carry the interface kit's gallery. */
  readonly VITE_KIV_KIT_GALLERY?: string;
  /** "true" only in the shipped build, which has the installed app's service worker. */
  readonly VITE_KIV_SERVICE_WORKER?: string;
}
declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
