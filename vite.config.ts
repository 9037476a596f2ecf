import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentPolicy } from './scripts/content_policy.ts';

const servicePort = process.env.FAKE_SERVICE_PORT ?? '8080';

/**
 * Puts the page's Content-Security-Policy into the built page, with the hashes of the page's own <style>
 * blocks as they stand after the build. The dev server goes without it: it adds inline scripts of its own
 * (the hot-reload client and React's refresh preamble).
 */
function contentPolicyMeta(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-policy-meta',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.root, 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
        const policy = contentPolicy(env, styles);
        // Right after the charset, before anything the policy governs.
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error(`index.html has no ${charset} for the policy to follow`);
        return html.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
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
      // The fake takes a change whose Origin is the host it was asked at, which it reads from X-Forwarded-Host.
      '^/(?!app/|__control/)': { target: `http://localhost:${servicePort}`, changeOrigin: true, xfwd: true },
    },
  },
});
