/*
 * Keeps error and debug messages in two separate arrays, in call order, so tests can inspect them
 * without console output.
 */
import type { Logger } from '../types';

export interface LogLine {
  message: string;
  detail?: unknown;
}

export class FakeLogger implements Logger {
  readonly errors: LogLine[] = [];
  readonly debugs: LogLine[] = [];

  error(message: string, error?: unknown): void {
    this.errors.push({ message, detail: error });
  }

  debug(message: string, detail?: unknown): void {
    this.debugs.push({ message, detail });
  }
}
