// Runs the stand-in server: `tsx server/main.ts [--port N] [--test] [--static DIR] [--demo]`.
import { startServer } from './app.js';
import { DEMO_SIGN_IN } from './seed/index.js';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(value('--port') ?? process.env.PORT ?? 8787);
const server = await startServer({ port, testMode: flag('--test'), staticDir: value('--static') });
console.log(`Stand-in organisation server on ${server.url}${flag('--test') ? ' (test mode)' : ''}`);
if (flag('--demo')) {
  console.log(`\nOpen ${server.url}/ in a browser (a phone-sized window suits it best).`);
  console.log(`Sign in as "${DEMO_SIGN_IN.username}" with the password "${DEMO_SIGN_IN.password}".\n`);
}

// A terminal's Ctrl-C may reach the server both directly and through the start command: close once.
let closing: Promise<void> | undefined;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    closing ??= server.close().then(() => process.exit(0));
  });
}
