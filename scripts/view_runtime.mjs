// The view runtime: the source is written against React's API and types, and the app runs it on
// Preact's React layer, a fraction of React DOM's weight on the first page. Both app builds and the
// unit tests resolve React's entry points here; the bench's reference page is built without it
// and stays on React itself.
import { join } from 'node:path';

/** React's entry points, each to the Preact module that stands in for it. */
export const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/** The packages built on React that the unit tests must load through the aliases above. */
export const reactLibraries = ['mobx-react-lite', '@testing-library/react', 'embla-carousel-react', 'react-chartjs-2', 'react-easy-crop'];

/**
 * Those whose entry in Node is CommonJS, whose `require('react')` no alias reaches: the unit tests
 * load their ES module builds instead.
 */
export const reactLibraryModules = (root) => [
  { find: /^mobx-react-lite$/, replacement: join(root, 'node_modules/mobx-react-lite/dist/mobxreactlite.esm.js') },
  { find: /^@testing-library\/react$/, replacement: join(root, 'node_modules/@testing-library/react/dist/@testing-library/react.esm.js') },
];
