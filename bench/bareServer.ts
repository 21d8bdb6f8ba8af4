import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

// The reference: a bare Fastify route that reads the posted body and sends bytes prepared once
// (the very answer the panel gave, already UTF-8), with the panel's headers: the least a request
// can cost.
// Usage: tsx bench/bareServer.ts <port> <name=answer.json>...

async function main(): Promise<void> {
  const [portText, ...routes] = process.argv.slice(2);
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
  for (const route of routes) {
    const [name, file] = route.split('=') as [string, string];
    const answer = readFileSync(file);
    app.post(`/${name}`, async (_req, reply) =>
      reply
        .header('cache-control', 'no-store')
        .header('x-frame-options', 'SAMEORIGIN')
        .header('content-security-policy', "frame-ancestors 'self'")
        .type('application/json; charset=utf-8')
        .send(answer),
    );
  }
  await app.listen({ port: Number(portText), host: '127.0.0.1' });
  process.stdout.write(`bare routes on ${portText}\n`);
}

void main();
