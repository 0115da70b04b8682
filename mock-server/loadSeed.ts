/**
 * Seed data: every `*.json` in the seed folder is `{ "tables": { name: rows[] }, "values": { key: any } }`.
 * Files are read in name order; rows of a table named in several files are appended, values merged.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Json, MockDb } from './types';

type Row = Record<string, Json>;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A database over the given data; `nextId` counts on from the highest id (a row's first key) of the table. */
export function createMockDb(tables: Record<string, Row[]>, values: Record<string, Json>): MockDb {
  const issued = new Map<string, number>();
  return {
    tables,
    values,
    nextId(table) {
      let last = issued.get(table) ?? 0;
      for (const row of tables[table] ?? []) {
        const id = Object.values(row)[0];
        if (typeof id === 'number' && id > last) last = id;
      }
      issued.set(table, last + 1);
      return last + 1;
    },
  };
}

export function loadSeed(seedDir: string): MockDb {
  const tables: Record<string, Row[]> = {};
  const values: Record<string, Json> = {};
  const files = readdirSync(seedDir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const file of files) {
    const data: unknown = JSON.parse(readFileSync(join(seedDir, file), 'utf8'));
    if (!isObject(data)) throw new Error(`seed ${file}: not a JSON object`);
    const fileTables = data.tables ?? {};
    if (!isObject(fileTables)) throw new Error(`seed ${file}: "tables" is not an object`);
    for (const [name, rows] of Object.entries(fileTables)) {
      if (!Array.isArray(rows) || !rows.every(isObject))
        throw new Error(`seed ${file}: table ${name} is not a list of objects`);
      tables[name] = [...(tables[name] ?? []), ...(rows as Row[])];
    }
    const fileValues = data.values ?? {};
    if (!isObject(fileValues)) throw new Error(`seed ${file}: "values" is not an object`);
    Object.assign(values, fileValues);
  }
  return createMockDb(tables, values);
}
