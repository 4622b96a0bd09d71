import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { simServices } from './scripts/sim_services.ts';

// index.html is the two-phone simulator; phone.html is the app bundle that each phone runs.
export default defineConfig({
  plugins: [react(), simServices()],
  build: {
    assetsDir: '_app',
    rollupOptions: {
      input: {
        sim: resolve(import.meta.dirname, 'index.html'),
        phone: resolve(import.meta.dirname, 'phone.html'),
        // Development kit gallery; not linked from the app.
        gallery: resolve(import.meta.dirname, 'gallery.html'),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
