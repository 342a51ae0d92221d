import type { KitGalleryController } from './kit_gallery_controller';

export interface GalleryPart2Props {
  /** The gallery's controller: `makeDropdownController()` gives dropdown controllers that close with the others. */
  readonly controller: KitGalleryController;
}

/**
 * The gallery's sections of the pickers, club search, avatars, paged lists, default tee dropdown
 * and handicap badge. Each is a `GallerySection` (./gallery_section) rendered in place of this stub.
 */
export function GalleryPart2(props: GalleryPart2Props) {
  void props;
  return null;
}
