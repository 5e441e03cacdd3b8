/*
 * Starts the dev server from the command line: reads port, build folder and test mode, prints the
 * address, and closes the server on a stop signal.
 */
import path from 'node:path';

import { startDevServer } from './server';

/**
 * Returns the word after the flag, or undefined when the flag is absent or comes last.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const portText = argument('--port') ?? '8080';
  const port = Number(portText);
  // Text such as "80a" becomes NaN and fails the integer check. Exit code 2 marks a bad argument,
  // 1 a failure while starting or closing.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`dev-server: invalid --port ${portText}`);
    process.exit(2);
  }
  const testMode = process.argv.includes('--test') || process.env.DEV_SERVER_TEST === '1';
  const distDir = path.resolve(process.cwd(), argument('--dist') ?? 'dist');
  const server = await startDevServer({ port, distDir, testMode });
  console.log(`Tarvelo dev-server${testMode ? ' (test mode)' : ''}: ${server.url}`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Listens once, so a second signal gets Node's default handling and ends a process whose close
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('dev-server: could not start', error);
  process.exit(1);
});
