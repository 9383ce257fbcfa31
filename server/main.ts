/*
 * Starts the content service from environment settings, prints its addresses and closes it on
 * SIGINT or SIGTERM before the process exits.
 */
import { startContentServer } from './app';

// `npm run content`: the local content service on its own.

async function main() {
  const host = process.env.CONTENT_HOST || '127.0.0.1';
  // Unset or empty falls back to 4000; text such as abc becomes NaN and fails the integer check
  // below.
  const port = Number(process.env.CONTENT_PORT || 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`CONTENT_PORT is not a port: ${process.env.CONTENT_PORT}`);
  const server = await startContentServer({ host, port });
  console.log(`[content] local content service listening on ${server.url}`);
  console.log(`[content] GraphQL: ${server.url}/api/graphql · remote config: ${server.url}/remote-config.json`);
  const stop = () => {
    console.log('[content] stopping');
    // A failed close still ends the process, with exit code 1.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('[content] failed to start:', err);
  process.exit(1);
});
