/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { BatchGroup, Oo1Db, StatementRunner, errorMessage } from './sqlite-core';

type Msg =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'exec'; name: string; sql: string; params: unknown[] }
  | { id: number; op: 'batch'; name: string; groups: BatchGroup[] };

interface Sqlite3Api {
  oo1: { DB: new (name: string, flags?: string) => Oo1Db };
  installOpfsSAHPoolVfs(opts: { name?: string; directory?: string }): Promise<{ OpfsSAHPoolDb: new (name: string) => Oo1Db }>;
  capi: { sqlite3_last_insert_rowid(db: unknown): number | bigint };
}

let api: Promise<Sqlite3Api> | undefined;
let lastPoolError = '';
const POOL_UNAVAILABLE = 'Armazenamento persistente indisponível neste navegador';
let poolDb: Promise<(new (name: string) => Oo1Db) | undefined> | undefined;
const dbs = new Map<string, { db: Oo1Db; runner: StatementRunner; persistent: boolean }>();

function init(): Promise<Sqlite3Api> {
  api ??= (sqlite3InitModule as unknown as (o: object) => Promise<Sqlite3Api>)({
    print: () => undefined,
    printErr: () => undefined,
    locateFile: (f: string) => new URL(`/sqlite/${f}`, self.location.origin).href,
  }).catch((e: unknown) => {
    api = undefined; // the next open tries again instead of failing for good
    throw e;
  });
  return api;
}

async function pool(sqlite3: Sqlite3Api) {
  // A failed install leaves handles of its own open, so a retry needs a new worker (the page does that).
  poolDb ??= sqlite3
    .installOpfsSAHPoolVfs({ name: 'app-sahpool', directory: '/app-db' })
    .then((p) => p.OpfsSAHPoolDb)
    .catch((e: unknown) => {
      lastPoolError = errorMessage(e);
      return undefined;
    });
  return poolDb;
}

async function open(name: string) {
  const existing = dbs.get(name);
  if (existing) return existing;
  const sqlite3 = await init();
  const Pool = await pool(sqlite3);
  // Without OPFS (old browsers, private windows) the data would vanish: refuse rather than lose it.
  if (!Pool) throw new Error(POOL_UNAVAILABLE + ' (' + lastPoolError + ')');
  const db = new Pool('/' + name);
  // keeping the journal file saves a file deletion (and its flush) on every commit
  db.exec('PRAGMA journal_mode=PERSIST;');
  const entry = {
    db,
    runner: new StatementRunner(db, () => Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer))),
    persistent: true,
  };
  dbs.set(name, entry);
  return entry;
}

// One message at a time, in arrival order.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (ev: MessageEvent<Msg>) => {
  const msg = ev.data;
  queue = queue.then(async () => {
    try {
      const entry = await open(msg.name);
      let result: unknown;
      if (msg.op === 'exec') result = entry.runner.run(msg.sql, msg.params);
      else if (msg.op === 'batch') result = entry.runner.batchGroups(msg.groups);
      (self as unknown as Worker).postMessage({ id: msg.id, ok: true, result });
    } catch (e) {
      (self as unknown as Worker).postMessage({ id: msg.id, ok: false, error: errorMessage(e) });
    }
  });
};
