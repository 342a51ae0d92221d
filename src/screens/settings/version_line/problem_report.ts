import { strToU8, zipSync } from 'fflate';
import { encodeBase64 } from '@/api/customer/base64';
import type { FileSharing } from '@/platform/share';
import { LoggerMixin } from '@/tools/logger';

export const reportBody = 'Describe your problem here. Developer logs will be attached to this email automatically.';
const encodedLogFileName = 'logs_encoded.txt';
export const archiveFileName = 'attachment.zip';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as year-month-day hours:minutes:seconds.milliseconds. */
export function reportTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

export function reportSubject(version: string, debug: boolean, now: Date): string {
  return `Platform: android${debug ? '(debug)' : ''}. Version: ${version} Time: ${reportTime(now)}`;
}

/** The plain log: the subject line, a line break, then every entry of the in-app log. */
export function plainLog(subject: string, entries: readonly string[]): string {
  return [`${subject}\n`, ...entries].join('\n');
}

/** "attachment.zip" holding the Base64 form of the plain log as its one entry. */
export function reportArchive(plain: string): Uint8Array {
  const encoded = encodeBase64(strToU8(plain));
  return zipSync({ [encodedLogFileName]: strToU8(encoded) });
}

export interface ProblemReportSource {
  readonly version: string;
  isDebugMode(): Promise<boolean>;
  logEntries(): readonly string[];
  now(): Date;
  readonly supportEmail: string;
}

export type ProblemReportOutcome = 'shared' | 'cancelled' | 'mailed' | 'failed';

/**
 * Sends the in-app log to support: through the share sheet where the browser can share files,
 * otherwise as a download with a mail to the support address. A failure is logged and reported
 * to the caller, which tells the golfer.
 */
export class ProblemReport extends LoggerMixin {
  constructor(
    private readonly source: ProblemReportSource,
    private readonly sharing: FileSharing,
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'ProblemReport';
  }

  async send(): Promise<ProblemReportOutcome> {
    try {
      const subject = reportSubject(this.source.version, await this.source.isDebugMode(), this.source.now());
      const archive = reportArchive(plainLog(subject, this.source.logEntries()));
      const file = new File([archive as Uint8Array<ArrayBuffer>], archiveFileName, { type: 'application/zip' });
      const shared = await this.sharing.shareFiles([file], { title: subject, text: `${reportBody}\n\n${this.source.supportEmail}` });
      if (shared !== 'unsupported') return shared;
      this.sharing.download(file);
      const body = `${reportBody}\n\nPlease attach the downloaded file ${archiveFileName}.`;
      this.sharing.openMail(`mailto:${this.source.supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`);
      return 'mailed';
    } catch (e) {
      this.log.error(`Problem report failed: ${e instanceof Error ? e.message : String(e)}`);
      return 'failed';
    }
  }
}
