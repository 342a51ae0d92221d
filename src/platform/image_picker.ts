/**
 * Pictures from the device: the photo library through a file input, the camera through a file
 * input with `capture` (the phone opens its camera app; the front camera is asked for).
 */

/** A picked picture, or none when the golfer closed the chooser. */
export function pickImage(source: 'library' | 'camera', doc: Document = document): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.dataset.testid = source === 'camera' ? 'camera-input' : 'library-input';
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => done(undefined));
    doc.body.appendChild(input);
    input.click();
  });
}

/** A rectangle of a picture in its own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Raised when a file cannot be read as a picture. */
export class UnreadableImageError extends Error {
  override name = 'UnreadableImageError';
}

/** Decodes the picture; raises `UnreadableImageError` when the file is not one the browser can read. */
export async function loadImage(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } catch {
    throw new UnreadableImageError('The picture could not be read');
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The area of the picture as JPEG bytes at the given quality (0 to 1), at the picture's own resolution. */
export async function cropToJpeg(image: HTMLImageElement, area: PixelArea, quality: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas for cropping');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The cropped picture could not be written');
  return new Uint8Array(await blob.arrayBuffer());
}
