import { Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../nav';
import { TestPlatform } from './test-platform';
import { Row } from '../../pages/pesq/shared/picker-list';

/** A picker as a modal builds it: its own parameters, then the view-load hook; waits for the first rows. */
export async function openPicker<T extends { ionViewDidLoad(): void; ready?: Promise<unknown> }>(
  page: Type<T>,
  params: object = {},
): Promise<T> {
  const p = Injector.create({
    providers: [{ provide: NavParams, useValue: new NavParams(params) }, page],
    parent: TestBed.inject(Injector),
  }).get(page);
  p.ionViewDidLoad();
  await p.ready;
  return p;
}

/** test fixtures: rows into a reference table, as a download would leave them */
export async function insertRows(t: TestPlatform, table: string, rows: Row[]): Promise<void> {
  for (const row of rows) {
    const cols = Object.keys(row);
    await t.sqlite.query(`INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, Object.values(row));
  }
}

export const ids = (rows: Row[], key: string) => rows.map((r) => r[key]);
