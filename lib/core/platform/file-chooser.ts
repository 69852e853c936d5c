// The system's file chooser through a file input: the PDF picker, the gallery and the camera. A
// browser opens it only during a press, so `chooseFile` must be called from the press's handler
// before anything is waited for.

export interface ChooserOptions {
  /** The input's `accept`: MIME types and extensions. */
  readonly accept: string;
  /** Ask for the camera rather than the gallery (ignored where the phone has no camera). */
  readonly capture?: 'environment' | 'user';
}

/** The chosen file, or null when the learner closed the chooser without one. */
export function chooseFile(options: ChooserOptions): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  if (options.capture) input.setAttribute('capture', options.capture);
  input.hidden = true;
  // Some browsers send the input's events only while it is in the document.
  document.body.append(input);
  return new Promise<File | null>((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

/** The whole file's bytes. */
export async function fileBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
