import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { bundleBudget } from './scripts/bundle-budget.ts';

// Ionic's per-component modules only define custom elements when imported;
// marking them free of side effects lets unused components drop out.
const ionicComponentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  plugins: [react(), bundleBudget()],
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: true,
    // The budget plugin checks gzip sizes against the app's own budget instead.
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: true },
});
