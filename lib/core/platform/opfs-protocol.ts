// Messages between the page and the worker that holds the Origin Private File System handles.

export type OpfsRequest =
  | { op: 'init'; path: readonly string[] }
  | { op: 'list' }
  | { op: 'exists'; name: string }
  | { op: 'readFile'; name: string }
  | { op: 'appendFile'; name: string; bytes: Uint8Array }
  | { op: 'truncateFile'; name: string; length: number }
  | { op: 'rename'; from: string; to: string }
  | { op: 'deleteFile'; name: string }
  | { op: 'open'; name: string; create: boolean }
  | { op: 'size'; handle: number }
  | { op: 'read'; handle: number; offset: number; length: number }
  | { op: 'write'; handle: number; offset: number; bytes: Uint8Array }
  | { op: 'truncate'; handle: number; length: number }
  | { op: 'flush'; handle: number }
  | { op: 'close'; handle: number }
  | { op: 'lock'; name: string }
  | { op: 'unlock'; lock: number };
