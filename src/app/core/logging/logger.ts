import { Injectable } from '@angular/core';

/** Log levels, lowest first; messages at or above the set level are written. */
export enum LogLevel {
  LOG = 0,
  DEBUG = 1,
  INFO = 2,
  WARN = 3,
  ERROR = 4,
  OFF = 5,
}

/** A logger whose lines start with the name of the class or file that writes them. */
export interface ScopedLogger {
  log(...args: unknown[]): void;
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The logging service: the only place that writes to the console. */
@Injectable({ providedIn: 'root' })
export class Logger implements ScopedLogger {
  level: LogLevel = LogLevel.LOG;

  /** Returns a logger that prefixes every line with `name` and ": ". */
  scoped(name: string): ScopedLogger {
    const prefix = `${name}: `;
    return {
      log: (...args) => this.write(LogLevel.LOG, prefix, args),
      debug: (...args) => this.write(LogLevel.DEBUG, prefix, args),
      info: (...args) => this.write(LogLevel.INFO, prefix, args),
      warn: (...args) => this.write(LogLevel.WARN, prefix, args),
      error: (...args) => this.write(LogLevel.ERROR, prefix, args),
    };
  }

  log(...args: unknown[]): void {
    this.write(LogLevel.LOG, '', args);
  }
  debug(...args: unknown[]): void {
    this.write(LogLevel.DEBUG, '', args);
  }
  info(...args: unknown[]): void {
    this.write(LogLevel.INFO, '', args);
  }
  warn(...args: unknown[]): void {
    this.write(LogLevel.WARN, '', args);
  }
  error(...args: unknown[]): void {
    this.write(LogLevel.ERROR, '', args);
  }

  private write(level: LogLevel, prefix: string, args: unknown[]): void {
    if (level < this.level) {
      return;
    }
    const line =
      prefix && typeof args[0] === 'string'
        ? [prefix + args[0], ...args.slice(1)]
        : prefix
          ? [prefix.trimEnd(), ...args]
          : args;
    switch (level) {
      case LogLevel.ERROR:
        console.error(...line);
        break;
      case LogLevel.WARN:
        console.warn(...line);
        break;
      case LogLevel.INFO:
        console.info(...line);
        break;
      case LogLevel.DEBUG:
        console.debug(...line);
        break;
      default:
        console.log(...line);
    }
  }
}
