// Runs the stand-in server: `tsx server/main.ts [--port N] [--test] [--static DIR] [--demo] [--until-stdin-ends]`.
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
const stop = () => {
  closing ??= server.close().then(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
// The start command holds the other end of standard input: when it ends, even killed
// outright, the input ends and the server stops with it instead of keeping the port.
if (flag('--until-stdin-ends')) process.stdin.on('end', stop).on('error', stop).resume();
