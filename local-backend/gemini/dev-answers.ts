// What the stand-in answers: a plainly marked development answer that says what it received, or,
// when the question or a display name carries a directive, the reply a test needs to see.
import type { ReceivedTurn } from './content-checks.ts';
import type { StoredFile } from './file-service.ts';

/**
 * Directives, written anywhere in the last user text (or, for the upload, in the display name):
 * - `[stand-in: fail]`: the service fails (500);
 * - `[stand-in: no candidates]`: a reply without candidates;
 * - `[stand-in: blocked]`: the question is blocked for safety;
 * - `[stand-in: unsafe markdown]`: an answer holding a script, an onerror picture and a javascript: link;
 * - `[stand-in: no upload url]` (display name): the upload start answers without its address.
 */
export type Directive = 'fail' | 'no candidates' | 'blocked' | 'unsafe markdown' | 'no upload url';

const directives: readonly Directive[] = [
  'fail',
  'no candidates',
  'blocked',
  'unsafe markdown',
  'no upload url',
];

export function directiveIn(text: string | undefined): Directive | null {
  const match = /\[stand-in: ([a-z ]+)\]/.exec(text ?? '');
  const named = match?.[1] as Directive | undefined;
  return named && directives.includes(named) ? named : null;
}

export const developmentMark = '**Development answer** from the local Gemini stand-in; no model was asked.';

export const unsafeMarkdownAnswer = [
  'Unsafe markdown sample.',
  '',
  '<script>window.ran = true</script>',
  '',
  'A picture: <img src="missing.png" onerror="window.ran = true">',
  '',
  '[Press here](javascript:window.ran=true)',
].join('\n');

const count = (n: number, one: string, many = `${one}s`) =>
  `${n.toLocaleString('en')} ${n === 1 ? one : many}`;

function describePart(
  part: ReceivedTurn['parts'][number],
  files: (uri: string) => StoredFile | undefined,
): string {
  if (part.kind === 'text') return `the text “${part.text ?? ''}”`;
  if (part.kind === 'inline data')
    return `a ${part.format === 'unknown' ? 'picture of unknown format' : `${part.format} picture`} of ${count(part.bytes ?? 0, 'byte')} (declared ${part.mimeType ?? ''})`;
  const file = files(part.fileUri ?? '');
  return file
    ? `the PDF \`${file.name}\` (“${file.displayName}”, ${count(Number(file.sizeBytes), 'byte')})`
    : `a file this stand-in does not know (${part.fileUri ?? ''})`;
}

/** The development answer: the model, the turns' roles and what the last turn held. */
export function developmentAnswer(
  model: string,
  turns: readonly ReceivedTurn[],
  files: (uri: string) => StoredFile | undefined,
): string {
  const roles = turns.map((turn) => turn.role ?? 'user').join(', ');
  const last = turns.at(-1);
  const held = (last?.parts ?? []).map((part) => describePart(part, files)).join(', then ');
  return [
    developmentMark,
    '',
    `\`${model}\` received ${count(turns.length, 'turn')} (${roles}).`,
    '',
    `The last turn held ${held}.`,
  ].join('\n');
}
