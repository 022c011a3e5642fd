import { startServer } from './app.js';

// Started from the environment. The first stdout line is the one that scripts wait for; logs go to stderr.
try {
  const server = await startServer();
  process.stdout.write(`local services listening on ${server.url}\n`);
  const stop = (signal: NodeJS.Signals) => {
    process.stderr.write(`${signal}: closing the local services\n`);
    server.close().then(
      () => process.exit(0),
      (e: unknown) => {
        process.stderr.write(`closing failed: ${e instanceof Error ? e.message : String(e)}\n`);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (e) {
  process.stderr.write(`the local services could not start: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
}
