/** `npm run service [-- --reset]`: the member-service sandbox on 127.0.0.1. */
import { buildService } from './app';
import { TOKEN_LIFETIME_SECONDS } from './auth';
import { ConfigError, readConfig } from './config';

async function main(): Promise<void> {
  // The first two arguments are the node binary and the script path, so only the options after
  // them are read.
  const config = readConfig(process.env, process.argv.slice(2), process.cwd());
  const app = await buildService({
    dbPath: config.dbPath,
    uploadsDir: config.uploadsDir,
    requestLogPath: config.requestLogPath,
    latencyMs: config.latencyMs,
    origins: config.origins,
    tokenSeconds: config.tokenSeconds,
    reset: config.reset,
    notify: (line) => console.log(line),
  });
  // Waits until the port is bound, so the lines below appear only for a running service; a port in
  // use rejects and ends in the catch at the bottom.
  const address = await app.listen({ host: config.host, port: config.port });

  console.log(`Member-service sandbox listening on ${address}`);
  console.log(`Database: ${config.dbPath}${app.sandbox.seeded ? ' (seeded now)' : ''}`);
  console.log(`Uploads: ${config.uploadsDir}`);
  if (config.requestLogPath !== undefined) console.log(`Request log: ${config.requestLogPath}`);
  if (config.latencyMs > 0) console.log(`Added latency: ${config.latencyMs} ms per answer`);
  if (config.tokenSeconds !== TOKEN_LIFETIME_SECONDS) console.log(`Token life: ${config.tokenSeconds} s`);
  console.log(`CORS origins: ${config.origins.join(', ')}`);
  console.log('Demo sign-in: card 10001, password demo1234');

  // Exits only once the close has settled, with code 1 if it failed.
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C during a slow close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A configuration mistake needs only its message; any other error is printed whole, with its
  // stack.
  if (error instanceof ConfigError) {
    console.error(`member-service sandbox: ${error.message}`);
  } else {
    console.error('member-service sandbox failed to start:', error);
  }
  process.exit(1);
});
