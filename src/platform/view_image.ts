/** Draws a rendered element to PNG bytes at the given pixel ratio (the device's by default). */
export async function elementToPng(element: HTMLElement, pixelRatio: number = globalThis.devicePixelRatio || 1): Promise<Uint8Array> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio, cacheBust: false });
  if (!blob) throw new Error('The view could not be drawn to a picture');
  return new Uint8Array(await blob.arrayBuffer());
}
