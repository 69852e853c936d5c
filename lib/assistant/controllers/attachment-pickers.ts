// The pickers of the chat's attachment sheet: one PDF, or one picture from the gallery or the camera.
import { boundedJpeg } from '../../core/platform/bounded-jpeg.ts';
import { chooseFile, fileBytes } from '../../core/platform/file-chooser.ts';

export interface PickedDocument {
  /** The file's name as the phone gives it. */
  readonly path: string;
  readonly bytes: Uint8Array;
}

export interface PickedPicture {
  /** Reads the picture's bytes (a bounded JPEG). */
  bytes(): Promise<Uint8Array>;
}

export interface AttachmentPickers {
  /** Null when nothing was chosen. */
  pickPdf(): Promise<PickedDocument | null>;
  pickPicture(source: 'gallery' | 'camera'): Promise<PickedPicture | null>;
}

export const browserAttachmentPickers: AttachmentPickers = {
  async pickPdf() {
    const file = await chooseFile({ accept: 'application/pdf,.pdf' });
    return file && { path: file.name, bytes: await fileBytes(file) };
  },
  async pickPicture(source) {
    const file = await chooseFile({
      accept: 'image/*',
      ...(source === 'camera' ? { capture: 'environment' } : {}),
    });
    return file && { bytes: () => boundedJpeg(file) };
  },
};
