import type { ModuleSchema } from '../dbTypes.ts'

/** Raises the table's row in content_version after every change to the table. */
const versionTriggers = (table: string) =>
  ['INSERT', 'UPDATE', 'DELETE']
    .map(
      (change) => `CREATE TRIGGER ${table}_${change.toLowerCase()} AFTER ${change} ON ${table}
      BEGIN UPDATE content_version SET version = version + 1 WHERE name = '${table}'; END;`,
    )
    .join('\n    ')

// What the operator keeps on the backend: settings, dictionaries and agreement texts.
export const contentSchema: ModuleSchema = {
  module: 'content',
  migrations: [
    `CREATE TABLE setting (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE dict_data (
      id INTEGER PRIMARY KEY,
      dictType TEXT NOT NULL,
      dictLabel TEXT NOT NULL,
      dictValue TEXT NOT NULL,
      dictSort INTEGER NOT NULL DEFAULT 0,
      UNIQUE (dictType, dictValue)
    );
    CREATE TABLE agreement (
      type INTEGER PRIMARY KEY,
      agreementTitle TEXT NOT NULL,
      agreementInfo TEXT NOT NULL
    );`,
    // A version per table that the app reads whole at start, raised by every change from any
    // connection: the server keeps the rows in memory and looks up one number a request.
    `CREATE TABLE content_version (
      name TEXT PRIMARY KEY,
      version INTEGER NOT NULL DEFAULT 0
    );
    INSERT INTO content_version (name) VALUES ('setting'), ('dict_data');
    ${versionTriggers('setting')}
    ${versionTriggers('dict_data')}
    CREATE INDEX dict_data_order ON dict_data (dictType, dictSort, id);`,
  ],
}
