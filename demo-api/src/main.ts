// Starts the demo API: npx tsx demo-api/src/main.ts [--port 4000] [--control]
import { createDemoServer } from './server';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
/**
 * The flag wins over DEMO_API_PORT, and 4000 applies when neither is given.
 */
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.DEMO_API_PORT ?? 4000);
const control = args.includes('--control') || process.env.DEMO_API_CONTROL === '1';

const demo = createDemoServer({ port, control });
void demo
  .listen()
  .then((url) => console.log(`demo API on ${url}${control ? ' (test controls on)' : ''}`));

/**
 * Both signals share this handler. The exit waits for `close()` to resolve, so the process does
 * not end while the server is still closing.
 */
const stop = () => void demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
