/**
 * Dependencies the dev server and the component tests bundle when they start. Vite finds the others by
 * scanning the sources; these it would find only once a page asks for them, and it then reloads that page
 * (under running tests, a failed import): one imported only once the app runs (the picture cache's index),
 * and the start's browser plugins, imported by a path into their package.
 */
export const prebundled = ['@sqlite.org/sqlite-wasm', '@capacitor/preferences/dist/esm/web.js', '@capacitor/device/dist/esm/web.js'];
