/** A small hierarchical-free logger with levels and a stream of records. */
export interface Level {
  readonly name: string;
  readonly value: number;
}

/**
 * The values set the order that the threshold check compares; callers should pass these objects
 * themselves, since the check for OFF compares identity.
 */
export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINEST: { name: 'FINEST', value: 300 },
  FINER: { name: 'FINER', value: 400 },
  FINE: { name: 'FINE', value: 500 },
  CONFIG: { name: 'CONFIG', value: 700 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  SHOUT: { name: 'SHOUT', value: 1200 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, Level>;

export interface LogRecord {
  level: Level;
  message: string;
  time: Date;
  loggerName: string;
}

type Listener = (record: LogRecord) => void;

/**
 * Loggers hold no level or listeners of their own; they all go through the one instance below, so
 * a change to its level affects every name at once.
 */
class RootLogger {
  level: Level = Level.INFO;
  private readonly listeners = new Set<Listener>();

  onRecord(listener: Listener): () => void {
    this.listeners.add(listener);
    // The set holds a function once, so after a double registration a single removal ends both.
    return () => this.listeners.delete(listener);
  }

  log(level: Level, message: string, loggerName = ''): void {
    // With the default INFO (800), fine (500) is dropped and warning (900) passes. OFF needs its
    // own test, since a record logged at level OFF is not below 2000.
    if (level.value < this.level.value || this.level === Level.OFF) return;
    const record: LogRecord = { level, message, time: new Date(), loggerName };
    // Listeners run synchronously in order of registration; one that throws stops the rest and
    // fails the logging call.
    for (const listener of this.listeners) listener(record);
  }
}

export const rootLogger = new RootLogger();

export class Logger {
  constructor(readonly name: string) {}

  info(message: string): void {
    rootLogger.log(Level.INFO, message, this.name);
  }

  fine(message: string): void {
    rootLogger.log(Level.FINE, message, this.name);
  }

  finest(message: string): void {
    rootLogger.log(Level.FINEST, message, this.name);
  }

  warning(message: string): void {
    rootLogger.log(Level.WARNING, message, this.name);
  }

  severe(message: string): void {
    rootLogger.log(Level.SEVERE, message, this.name);
  }
}

/** One line per record: level, ": ", time, ": ", message. */
export function formatRecord(record: LogRecord): string {
  return `${record.level.name}: ${record.time.toISOString()}: ${record.message}`;
}
