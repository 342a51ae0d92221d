/*
 * Follows a problem report from log entries to the delivered file, with a fixed clock and a
 * recording fake for file sharing. The outcome handed to the fake picks the path: a shared or
 * cancelled sheet is returned as it is, an unsupported one leads to a download and a mail, and an
 * error becomes a failure. The archive is unpacked again to compare the log text itself.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from '@/api/customer/base64';
import type { FileSharing, ShareOutcome } from '@/platform/share';
import { ProblemReport, reportBody, type ProblemReportSource } from './problem_report';

const source = (entries: string[], debug = false): ProblemReportSource => ({
  version: '1.0.0',
  isDebugMode: async () => debug,
  logEntries: () => entries,
  // Months count from 0, so 11 is December. The date is built and formatted in local time, which
  // keeps the expected 09:05:07.042 the same in whatever zone the tests run.
  now: () => new Date(2026, 11, 26, 9, 5, 7, 42),
  supportEmail: 'support@example.org',
});

function sharing(outcome: ShareOutcome | Error) {
  const calls: { shared: File[]; title?: string; text?: string; downloaded: File[]; mail: string[] } = { shared: [], downloaded: [], mail: [] };
  const s: FileSharing = {
    async shareFiles(files, data) {
      // Thrown inside an async method, this becomes a rejected promise, which `send` catches
      // because it awaits the call.
      if (outcome instanceof Error) throw outcome;
      calls.shared.push(...files);
      calls.title = data.title;
      calls.text = data.text;
      return outcome;
    },
    download: (file) => void calls.downloaded.push(file),
    openMail: (href) => void calls.mail.push(href),
  };
  return { s, calls };
}

async function logInArchive(file: File): Promise<string> {
  const entries = unzipSync(new Uint8Array(await file.arrayBuffer()));
  expect(Object.keys(entries)).toEqual(['logs_encoded.txt']);
  // Undoes the packing in reverse: entry bytes to Base64 text, Base64 to UTF-8 bytes, bytes to the
  // log.
  return strFromU8(decodeBase64(strFromU8(entries['logs_encoded.txt']!)));
}

describe('problem report', () => {
  it('shares attachment.zip holding the encoded log, the subject line first', async () => {
    const { s, calls } = sharing('shared');
    expect(await new ProblemReport(source(['12:00:00.000 [i] [a] first', 'second ünïcode']), s).send()).toBe('shared');
    expect(calls.shared.map((f) => f.name)).toEqual(['attachment.zip']);
    const subject = 'Platform: android. Version: 1.0.0 Time: 2026-12-26 09:05:07.042';
    expect(calls.title).toBe(subject);
    expect(calls.text).toBe(`${reportBody}\n\nsupport@example.org`);
    // The subject carries its own line break and the join adds a second, hence the blank line
    // before the first entry.
    expect(await logInArchive(calls.shared[0]!)).toBe(`${subject}\n\n12:00:00.000 [i] [a] first\nsecond ünïcode`);
    expect(calls.downloaded).toEqual([]);
  });

  it('without file sharing downloads the archive and opens a mail to support', async () => {
    const { s, calls } = sharing('unsupported');
    expect(await new ProblemReport(source([], true), s).send()).toBe('mailed');
    // With no entries the join adds nothing, so a single line break ends the text.
    expect(await logInArchive(calls.downloaded[0]!)).toBe('Platform: android(debug). Version: 1.0.0 Time: 2026-12-26 09:05:07.042\n');
    const mail = new URL(calls.mail[0]!);
    expect(mail.protocol + mail.pathname).toBe('mailto:support@example.org');
    expect(mail.searchParams.get('subject')).toBe('Platform: android(debug). Version: 1.0.0 Time: 2026-12-26 09:05:07.042');
    // Only contained, not equal: the mailed body also asks the user to attach the downloaded file.
    expect(mail.searchParams.get('body')).toContain(reportBody);
  });

  it('reports a failure of the share sheet instead of throwing; a cancelled sheet is no failure', async () => {
    expect(await new ProblemReport(source([]), sharing(new Error('share failed')).s).send()).toBe('failed');
    const { s, calls } = sharing('cancelled');
    expect(await new ProblemReport(source([]), s).send()).toBe('cancelled');
    expect(calls.mail).toEqual([]);
  });
});
