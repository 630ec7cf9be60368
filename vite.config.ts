import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// One chunk per feature folder under src/views, so every screen group loads on demand.
function featureChunk(id: string): string | undefined {
  const m = /\/src\/views\/([^/]+)\//.exec(id);
  return m ? `views-${m[1]}` : undefined;
}

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  publicDir: 'public',
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    rollupOptions: {
      output: {
        manualChunks: featureChunk,
      },
    },
  },
});
