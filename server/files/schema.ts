import type { ModuleSchema } from '../dbTypes.ts'

// One record per uploaded file, from the REST API and the chat alike; the bytes live in the
// file store under `fileKey`.
export const filesSchema: ModuleSchema = {
  module: 'files',
  migrations: [
    `CREATE TABLE upload_file (
      id INTEGER PRIMARY KEY,
      fileKey TEXT NOT NULL UNIQUE,
      memberId INTEGER NOT NULL REFERENCES member (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('image', 'video', 'audio', 'document')),
      mime TEXT NOT NULL,
      size INTEGER NOT NULL,
      createTime TEXT NOT NULL
    );`,
  ],
}
