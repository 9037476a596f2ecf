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

// What the first screen runs behind the splash page: the start-up gate, the agreement dialog and the web side
// of the preferences plugin (the gate reads the agreement through it). The splash page itself is left to the
// entry, so that nothing but the logo is fetched before the first paint needs it.
const FIRST_SCREEN = [
  '/src/start/app_start.tsx',
  '/src/pages/ui/view/main_entry_protocol_page.tsx',
  '/@capacitor/preferences/dist/esm/web.js',
];

/**
 * index.html asks for the first screen's chunks (with the chunks and styles they import) as it loads, so
 * that they arrive while the splash shows rather than one after another. They are fetched only; each still
 * runs when it is imported.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const splash = chunks.find((c) => c.facadeModuleId?.endsWith('/src/start/splash.tsx'));
        const js = new Set<string>();
        const css = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || chunk.isEntry || chunk === splash || js.has(fileName)) return;
          js.add(fileName);
          for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f);
          for (const f of chunk.imports) add(f);
        };
        for (const id of FIRST_SCREEN) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(id));
          if (chunk) add(chunk.fileName);
        }
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs,
          injectTo: 'head' as const,
        });
        return [
          ...[...js].map((f) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${f}` })),
          ...[...css].map((f) => link({ rel: 'preload', as: 'style', href: `${base}${f}` })),
        ];
      },
    },
  };
}

export default defineConfig({
  base: '/app/',
  plugins: [react(), contentPolicyMeta(), preloadFirstScreen()],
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
