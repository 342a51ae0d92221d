/**
 * Handing files to the phone's share sheet (Web Share API with files), and the fallbacks where
 * a browser has none: a download and a mail link.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'unsupported';

export interface FileSharing {
  /** The share sheet with the files; "unsupported" when the browser cannot share files. */
  shareFiles(files: readonly File[], data: { title: string; text: string }): Promise<ShareOutcome>;
  /** Saves the file through the browser's download. */
  download(file: File): void;
  /** Opens the mail app with a `mailto:` link. */
  openMail(href: string): void;
}

function clickLink(href: string, download?: string): void {
  const a = document.createElement('a');
  a.href = href;
  if (download !== undefined) a.download = download;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const browserFileSharing: FileSharing = {
  async shareFiles(files, data) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const shareData: ShareData = { files: [...files], title: data.title, text: data.text };
    if (!nav?.share || !nav.canShare?.(shareData)) return 'unsupported';
    try {
      await nav.share(shareData);
      return 'shared';
    } catch (e) {
      // the golfer closed the sheet
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      throw e;
    }
  },

  download(file) {
    const url = URL.createObjectURL(file);
    clickLink(url, file.name);
    // the download has started once the click is handled
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },

  openMail(href) {
    clickLink(href);
  },
};
