// Benchmarks run in persistent browser profiles, as a phone's browser does: in a private context each
// storage commit costs several times more. Same shape as a launched browser: newContext, newPage, close.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

export function persistentBrowser(launchOptions = {}) {
  const open = [];
  const newContext = async (contextOptions = {}) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
    const context = await chromium.launchPersistentContext(dir, { ...launchOptions, ...contextOptions });
    const close = context.close.bind(context);
    context.close = async () => {
      await close();
      rmSync(dir, { recursive: true, force: true });
    };
    open.push(context);
    return context;
  };
  return {
    newContext,
    async newPage(contextOptions) {
      const context = await newContext(contextOptions);
      return context.pages()[0] ?? context.newPage();
    },
    async close() {
      for (const c of open.splice(0)) await c.close().catch(() => undefined);
    },
  };
}
