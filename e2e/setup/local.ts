import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** A port nobody listens on right now, on the loopback address. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/** The local settings with every address moved from port 8080 to `port`. */
export function settingsForPort(text: string, port: number): string {
  return text
    .replaceAll('127.0.0.1:8080', `127.0.0.1:${port}`)
    .replaceAll('localhost:8080', `localhost:${port}`);
}

export function writeSettingsForPort(source: string, target: string, port: number): void {
  writeFileSync(target, settingsForPort(readFileSync(source, 'utf8'), port));
}
