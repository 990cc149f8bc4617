/** How loud a developer-log entry is. */
export type DeveloperLogLevel = 'info' | 'warn';

export interface DeveloperLogEntry {
  readonly level: DeveloperLogLevel;
  readonly message: string;
}

/**
 * The developer log: messages for whoever debugs the app, never shown to the user.
 * Each call is one entry.
 */
export interface DeveloperLog {
  info(message: string): void;
  warn(message: string): void;
}

/** Entries recorded in place of console output, for tests. */
export interface DeveloperLogRecording {
  readonly entries: readonly DeveloperLogEntry[];
  /** Stops recording; output goes to the console again. */
  stop(): void;
}

class ConsoleDeveloperLog implements DeveloperLog {
  private recorder: DeveloperLogEntry[] | null = null;

  info(message: string): void {
    this.write('info', message);
  }

  warn(message: string): void {
    this.write('warn', message);
  }

  /** Records entries instead of writing them to the console until the recording stops. */
  record(): DeveloperLogRecording {
    const entries: DeveloperLogEntry[] = [];
    this.recorder = entries;
    return {
      entries,
      stop: () => {
        if (this.recorder === entries) this.recorder = null;
      },
    };
  }

  private write(level: DeveloperLogLevel, message: string): void {
    if (this.recorder) {
      this.recorder.push({ level, message });
      return;
    }
    if (level === 'warn') console.warn(message);
    else console.info(message);
  }
}

/** The app's developer log, written to the console. */
export const developerLog = new ConsoleDeveloperLog();
