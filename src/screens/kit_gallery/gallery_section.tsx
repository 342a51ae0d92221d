import type { ReactNode } from 'react';
import styles from './kit_gallery.module.css';

/** One titled block of the gallery; `id` names it for browser tests (`data-testid="gallery-<id>"`). */
export function GallerySection({ id, title, children }: { readonly id: string; readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${id}`}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
