export interface LogEntry {
  readonly sequence: number;
  readonly text: string;
}

export type LogConsoleListener = (entry: LogEntry) => void;

/** The in-app log buffer: every rendered event, numbered from 1, lower-cased. Never trimmed. */
export class LogConsole {
  private readonly list: LogEntry[] = [];
  private readonly listeners = new Set<LogConsoleListener>();

  add(lines: readonly string[]): void {
    const entry: LogEntry = { sequence: this.list.length + 1, text: lines.join('\n').toLowerCase() };
    this.list.push(entry);
    for (const listener of this.listeners) {
      try {
        listener(entry);
      } catch {
        // a listener's fault must not stop logging
      }
    }
  }

  get entries(): readonly LogEntry[] {
    return this.list;
  }

  addListener(listener: LogConsoleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
