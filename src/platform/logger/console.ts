import type { Logger } from '../types';

/** The error and debug logs are the console's; nothing goes to a file or a server. */
export function createConsoleLogger(): Logger {
  return {
    error: (message, error) => (error === undefined ? console.error(message) : console.error(message, error)),
    debug: (message, detail) =>
      detail === undefined ? console.debug(message) : console.debug(message, detail),
  } satisfies Logger;
}
