// `box dump`: the frames of a box file and its live entries, read without changing the file.
import { decodeFrame, scanFrames, type BoxKey } from '../lib/core/store/box-format.ts';
import { compareKeys } from '../lib/core/store/ordered-entries.ts';
import type { TypeRegistry } from '../lib/core/store/type-adapter.ts';
import { ValueKind } from '../lib/core/store/value-codec.ts';
import { toJsonValue } from './box-json.ts';

const kindNames: Record<number, string> = {
  [ValueKind.null]: 'null',
  [ValueKind.wholeNumber]: 'whole number',
  [ValueKind.float]: 'float',
  [ValueKind.flag]: 'flag',
  [ValueKind.text]: 'text',
  [ValueKind.byteList]: 'bytes',
  [ValueKind.wholeNumberList]: 'whole numbers',
  [ValueKind.floatList]: 'floats',
  [ValueKind.flagList]: 'flags',
  [ValueKind.textList]: 'texts',
  [ValueKind.list]: 'list',
  [ValueKind.map]: 'map',
  [ValueKind.dateTime]: 'date-time',
};

/**
 * One frame as listed. An unreadable one has a null key and an error; a decoded one has its key
 * and no error.
 */
interface Frame {
  offset: number;
  length: number;
  key: BoxKey | null;
  kind: string;
  deleted: boolean;
  value?: unknown;
  error?: string;
}

/**
 * Finds the value's kind byte by stepping over the key, which starts 4 bytes into the frame. A key
 * of kind 0 takes 5 bytes; any other takes 2 plus its length byte, so a length of 6 puts the
 * value's kind at offset + 4 + 8.
 */
function kindOf(bytes: Uint8Array, offset: number, registry: TypeRegistry): string {
  const keyKind = bytes[offset + 4];
  const keyLength = keyKind === 0 ? 5 : 2 + (bytes[offset + 5] ?? 0);
  const kind = bytes[offset + 4 + keyLength] ?? -1;
  if (kind >= ValueKind.firstRecord) {
    return (
      registry.forTypeId(kind - ValueKind.firstRecord)?.typeName ?? `typeId ${kind - ValueKind.firstRecord}`
    );
  }
  return kindNames[kind] ?? `kind ${kind}`;
}

export function dumpBoxFile(bytes: Uint8Array, registry: TypeRegistry): string {
  const frames: Frame[] = [];
  const end = scanFrames(bytes, (offset, length) => {
    try {
      const { key, deleted, value } = decodeFrame(bytes, offset, length, registry);
      frames.push({
        offset,
        length,
        key,
        deleted,
        value,
        kind: deleted ? 'delete' : kindOf(bytes, offset, registry),
      });
    } catch (error) {
      // A frame that cannot be decoded is listed with its error and the scan goes on. Its null key
      // keeps it from being live or hiding an earlier frame.
      frames.push({
        offset,
        length,
        key: null,
        deleted: false,
        kind: 'unreadable',
        error: (error as Error).message,
      });
    }
  });

  const last = new Map<BoxKey, Frame>();
  // Later frames overwrite earlier ones, so each key ends with its last frame. After a put and a
  // delete of "gone" both are dead: the put is not the last, and a delete is never live.
  for (const frame of frames) if (frame.key !== null) last.set(frame.key, frame);
  const isLive = (frame: Frame) => !frame.deleted && frame.key !== null && last.get(frame.key) === frame;

  const lines = ['offset  length  state  kind             key'];
  for (const frame of frames) {
    const key = frame.key === null ? `(${frame.error})` : JSON.stringify(frame.key);
    const state = isLive(frame) ? 'live' : 'dead';
    lines.push(
      `${pad(frame.offset, 6)}  ${pad(frame.length, 6)}  ${state.padEnd(5)}  ${frame.kind.padEnd(15)}  ${key}`,
    );
  }
  if (end < bytes.length) {
    lines.push(
      `damaged tail at offset ${end} (${bytes.length - end} bytes): the app cuts it away when it opens the box`,
    );
  }
  if (frames.some((frame) => frame.error)) {
    lines.push('an unreadable frame makes the app fail to open this box');
  }
  // filter makes a new array, so sorting by key leaves the frames in file order. isLive has
  // already ruled out the null keys the casts ignore.
  const live = frames.filter(isLive).sort((a, b) => compareKeys(a.key as BoxKey, b.key as BoxKey));
  lines.push(`${live.length} live entries:`);
  // These entries have the shape parseOperations takes, so the printed list can be given to `box
  // load`.
  lines.push(
    JSON.stringify(
      live.map((frame) => ({ key: frame.key, value: toJsonValue(frame.value) })),
      null,
      2,
    ),
  );
  return lines.join('\n');
}

const pad = (value: number, width: number) => String(value).padStart(width);
