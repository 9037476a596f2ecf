import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentPolicy } from './scripts/content_policy.ts';

const servicePort = process.env.FAKE_SERVICE_PORT ?? '8080';

/**
 * Puts the page's Content-Security-Policy into the built page. The dev server goes without it: it adds
 * inline scripts of its own (the hot-reload client and React's refresh preamble).
 */
function contentPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-policy-meta',
    apply: 'build',
    configResolved(config) {
      policy = contentPolicy(loadEnv(config.mode, config.root, 'VITE_'));
    },
    // Right after the charset, before anything the policy governs.
    transformIndexHtml(html) {
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error(`index.html has no ${charset} for the policy to follow`);
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

export default defineConfig({
  base: '/app/',
  plugins: [react(), contentPolicyMeta()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1200,
  },
  server: {
    proxy: {
      '^/(?!app/|__control/)': { target: `http://localhost:${servicePort}`, changeOrigin: true },
    },
  },
});
