import { LoadingOverlay } from '../../tools/loading_overlay';

/** Shows the request runners' loading layer until `work` completes. */
export async function underLoadingLayer<T>(work: Promise<T>): Promise<T> {
  await LoadingOverlay.show();
  try {
    return await work;
  } finally {
    await LoadingOverlay.hide();
  }
}
