/*
 * Turns a frame number into an SVG picture and a run of such pictures into one video held in
 * memory. `renderClip` looks up the drawing function in `clipKinds`, calls it for each frame,
 * writes the rasterised results to a temporary folder and has ffmpeg join them. The drawing
 * functions depend only on the frame number.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rasterise } from '../images/rasterise.ts';

// Short animated clips drawn frame by frame as SVG and encoded to WebM (VP9) by ffmpeg.

const fps = 12;
/**
 * At 12 frames a second, 48 frames last 4 seconds.
 */
const frames = 48;

function heartbeatFrame(i: number): string {
  // The sine repeats every 12 frames, so the clip holds four beats. Negative halves clamp to 0 as
  // rest, and cubing narrows the pulse: frame 3 gives 1 (scale 1.12), frames 6 to 12 about 0.
  const beat = Math.max(0, Math.sin((i / frames) * Math.PI * 8)) ** 3;
  const scale = 1 + beat * 0.12;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" fill="#fdf1f1"/>
<g transform="translate(160 86) scale(${scale.toFixed(3)}) translate(-50 -50)">
<path d="M50 88 C8 62 6 24 30 20 C41 18 48 26 50 33 C52 26 59 18 70 20 C94 24 92 62 50 88 Z" fill="#c0392b"/>
<path d="M56 20 C58 8 66 4 74 6" fill="none" stroke="#e74c3c" stroke-width="7" stroke-linecap="round"/>
<path d="M44 22 C40 10 32 6 26 8" fill="none" stroke="#2e5aa8" stroke-width="6" stroke-linecap="round"/>
</g>
<path d="M10 160 L110 160 L120 ${160 - beat * 30} L130 ${160 + beat * 12} L140 160 L310 160" fill="none" stroke="#27ae60" stroke-width="2"/>
</svg>`;
}

function raindropsFrame(i: number): string {
  const drops = Array.from({ length: 9 }, (_, k) => {
    const x = 30 + ((k * 47) % 130);
    // Each drop falls 9 units a frame and wraps within 95 to 244; being 12 tall, it ends at 256 at
    // most, above the water at 262.
    const y = 95 + ((i * 9 + k * 37) % 150);
    return `<path d="M${x} ${y} q-5 9 0 12 q5 -3 0 -12 Z" fill="#3b82c4"/>`;
  }).join('');
  const rise = (i % 24) * 3;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="320" viewBox="0 0 180 320">
<rect width="180" height="320" fill="#e8f3fb"/>
<circle cx="150" cy="40" r="20" fill="#f5b82e"/>
<g fill="#ffffff" stroke="#b8c7d6" stroke-width="1.5"><ellipse cx="70" cy="70" rx="48" ry="20"/><ellipse cx="100" cy="60" rx="34" ry="18"/></g>
${drops}
<rect y="262" width="180" height="58" fill="#2b6cb0"/>
<g fill="none" stroke="#9cc3e6" stroke-width="2" stroke-dasharray="3 5"><path d="M140 ${255 - rise} v-20"/><path d="M155 ${250 - rise} v-20"/></g>
</svg>`;
}

export const clipKinds = { heartbeat: heartbeatFrame, raindrops: raindropsFrame } as const;

export function hasFfmpeg(): boolean {
  // A missing binary makes `spawnSync` return a null status instead of throwing, so this yields
  // false.
  return spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status === 0;
}

/** Encodes the clip to WebM; the caller checks `hasFfmpeg` first. */
export function renderClip(kind: keyof typeof clipKinds): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'veltrim-clip-'));
  try {
    for (let i = 0; i < frames; i++) {
      // Three-digit padding must match the `%03d` pattern given to ffmpeg.
      writeFileSync(join(dir, `frame-${String(i).padStart(3, '0')}.png`), rasterise(clipKinds[kind](i)));
    }
    const out = join(dir, 'clip.webm');
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-framerate',
      String(fps),
      '-i',
      join(dir, 'frame-%03d.png'),
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '0',
      '-crf',
      '38',
      '-pix_fmt',
      'yuv420p',
      '-threads',
      '1',
      '-an',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:v',
      '+bitexact',
      out,
    ]);
    // The bytes must be read before `finally` deletes the folder.
    return readFileSync(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
