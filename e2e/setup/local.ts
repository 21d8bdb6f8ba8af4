import { readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';

/** A port nobody listens on right now, on the loopback address. */
export async function freePort(): Promise<number> {
  return (await freePorts(1))[0]!;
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

/** `count` distinct free ports: each is held until all are found, so none comes twice. */
export async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((resolve, reject) => {
          const server = createServer();
          server.on('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((s) => {
    const address = s.address();
    return typeof address === 'object' && address ? address.port : 0;
  });
  await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
  if (ports.includes(0)) throw new Error('no free port');
  return ports;
}
