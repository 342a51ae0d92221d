import { defineConfig } from 'vite';
import { standinPlugin } from './standin/vite_plugin';

export default defineConfig({
  plugins: [standinPlugin()],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Loggers are named after their classes: keep class names through minification.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
