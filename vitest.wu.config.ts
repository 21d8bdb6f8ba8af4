/*
 * Extends the base test config with a plugin that starts transforming test files as soon as the
 * server is configured, so later requests can reuse the cached results.
 */
import { readdirSync } from 'node:fs';
import { mergeConfig } from 'vitest/config';
import base from './vitest.config';
/**
 * Recursive entries are relative to `dir`, so `ui/a.test.ts` under `src` becomes
 * `/src/ui/a.test.ts`, a path from the project root.
 */
const files = (dir: string) =>
  (readdirSync(dir, { recursive: true }) as string[]).filter((f) => /\.test\.tsx?$/.test(f) && !f.includes('.native.')).map((f) => `/${dir}/${f}`);
export default mergeConfig(base, {
  plugins: [
    {
      name: 'warm',
      // The timer lets this hook return before the work starts, and nothing awaits the transforms.
      // The empty catch keeps a file that fails here from raising an unhandled rejection.
      configureServer(server: any) {
        const list = [...files('src'), ...files('emulator'), ...files('bench')].filter((f) => !f.includes('load/load.test'));
        setTimeout(() => {
          for (const f of list) server.transformRequest(f, { ssr: true }).catch(() => {});
        }, 0);
      },
    },
  ],
});
