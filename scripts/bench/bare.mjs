// A browser a benchmark can measure in without the test driver watching. The driver keeps every page under
// its own instrumentation (network events, console, runtime), and under it each request a page makes costs
// a capture of the script's call stack at that moment: code that reaches fetch through a few more frames
// pays for each of them, a phone does not. So the benchmark sets a page up through the driver, lets go of
// it, and times it over a bare connection that only evaluates scripts.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { ws: WebSocket } = require('playwright-core/lib/utilsBundle');

/** Chromium in a persistent profile of its own, at phone size, reachable by the driver (`connect`) and bare (`page`). */
export async function bareBrowser({ executablePath, args = [], width = 390, height = 844 }) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));
  const chrome = spawn(executablePath, [
    '--headless=new',
    '--no-sandbox',
    '--remote-debugging-port=0',
    `--user-data-dir=${dir}`,
    `--window-size=${width},${height}`,
    '--lang=pt-BR',
    ...args,
    'about:blank',
  ]);
  const endpoint = await new Promise((resolve, reject) => {
    let err = '';
    chrome.stderr.on('data', (d) => {
      err += d;
      const m = err.match(/DevTools listening on (ws:\/\/\S+)/);
      if (m) resolve(m[1]);
    });
    chrome.on('exit', (code) => reject(new Error(`chromium ended (${code}): ${err.slice(-500)}`)));
  });
  const http = `http://127.0.0.1:${new URL(endpoint).port}`;
  return {
    /** the driver, over the browser's default (persistent) context; `close()` lets go of the pages, they stay open */
    connect: () => chromium.connectOverCDP(endpoint),
    /** the target id of a page the driver holds, for `page` */
    async targetOf(context, page) {
      const cdp = await context.newCDPSession(page);
      const { targetInfo } = await cdp.send('Target.getTargetInfo');
      await cdp.detach();
      return targetInfo.targetId;
    },
    /** a bare connection to one page: `send` a protocol command, `evaluate` a function with one argument */
    async page(targetId) {
      const sock = new WebSocket(`${endpoint.replace(/\/devtools\/browser\/.*$/, '')}/devtools/page/${targetId}`);
      await new Promise((resolve, reject) => {
        sock.on('open', resolve);
        sock.on('error', reject);
      });
      let id = 0;
      const waiting = new Map();
      const listeners = new Map();
      sock.on('message', (m) => {
        const x = JSON.parse(String(m));
        if (x.method) for (const l of listeners.get(x.method) ?? []) l(x.params);
        const w = waiting.get(x.id);
        if (!w) return;
        waiting.delete(x.id);
        if (x.error) w.reject(new Error(`${x.error.message}`));
        else w.resolve(x.result);
      });
      // a page the browser ended (it does over a request it refuses) answers nothing more: what waits on it fails
      let ended = null;
      const end = (why) => {
        ended ??= new Error(why);
        for (const w of waiting.values()) w.reject(ended);
        waiting.clear();
      };
      sock.on('close', () => end('the page\'s connection closed'));
      listeners.set('Inspector.targetCrashed', [() => end('the browser ended the page (see its crash reports)')]);
      const send = (method, params = {}) =>
        new Promise((resolve, reject) => {
          if (ended) return reject(ended);
          waiting.set(++id, { resolve, reject });
          sock.send(JSON.stringify({ id, method, params }));
        });
      await send('Inspector.enable');
      // the phone's size and touch, as the driver had set them for this page
      await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 3, mobile: true });
      await send('Emulation.setTouchEmulationEnabled', { enabled: true });
      return {
        send,
        /** calls `listener` with the params of each protocol event named `method` */
        onEvent(method, listener) {
          listeners.set(method, [...(listeners.get(method) ?? []), listener]);
        },
        async evaluate(fn, arg) {
          const r = await send('Runtime.evaluate', {
            expression: `(${fn})(${JSON.stringify(arg ?? null)})`,
            awaitPromise: true,
            returnByValue: true,
          });
          if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
          return r.result.value;
        },
        close: () => sock.close(),
      };
    },
    /** the target id of the page the browser opened with */
    async firstPage() {
      const list = await (await fetch(`${http}/json/list`)).json();
      return list.find((t) => t.type === 'page').id;
    },
    /** closes a page by its target id */
    closePage: (targetId) => fetch(`${http}/json/close/${targetId}`).then((r) => r.text()),
    async close() {
      // asked to close, the browser ends its helper processes and lets go of the profile
      const exited = new Promise((r) => (chrome.exitCode !== null ? r() : chrome.once('exit', r)));
      const sock = new WebSocket(endpoint);
      await new Promise((resolve) => {
        sock.on('open', () => sock.send(JSON.stringify({ id: 1, method: 'Browser.close' })));
        sock.on('close', resolve);
        sock.on('error', resolve);
      });
      await exited;
      // its helper processes may still be writing the profile for a moment
      rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
