// A picture from the camera or the gallery, made at most `maxSide` pixels on its longer side and
// encoded as JPEG: a phone's photo is 3 to 12 MB and decodes to 50 MB, and chats keep theirs in a
// box held in memory and show them in every bubble.

export const pictureMaxSide = 1600;
const jpegQuality = 0.85;

/** The picture as a bounded JPEG; the file's own bytes when it cannot be decoded here. */
export async function boundedJpeg(file: Blob, maxSide = pictureMaxSide): Promise<Uint8Array> {
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(file);
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    // A JPEG small enough already is kept as it came, not encoded again.
    if (scale === 1 && file.type === 'image/jpeg') return new Uint8Array(await file.arrayBuffer());
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas here.');
    // JPEG has no transparency: a transparent picture shows on white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
    return new Uint8Array(await jpeg.arrayBuffer());
  } catch {
    return new Uint8Array(await file.arrayBuffer());
  } finally {
    bitmap?.close();
  }
}
