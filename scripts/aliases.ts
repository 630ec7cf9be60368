import { fileURLToPath } from 'node:url';

/** Import aliases of the sources, the same in the app build, the tests and tsconfig.json's "paths". */
export const aliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) },
  { find: /^@static\//, replacement: fileURLToPath(new URL('../static/', import.meta.url)) },
  { find: /^@devportal\//, replacement: fileURLToPath(new URL('../devportal/', import.meta.url)) },
];
