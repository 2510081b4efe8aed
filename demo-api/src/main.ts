// Starts the demo API: npx tsx demo-api/src/main.ts [--port 4000] [--control]
import { PortTaken } from './ports';
import { createDemoServer } from './server';

/**
 * Takes the port and the test-control switch from the command line or the environment, then runs
 * the demo server until SIGINT or SIGTERM closes it and the process exits with 0.
 */
const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
/**
 * A --port flag wins over DEMO_API_PORT; 4000 applies when neither is set.
 */
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.DEMO_API_PORT ?? 4000);
const control = args.includes('--control') || process.env.DEMO_API_CONTROL === '1';

const demo = createDemoServer({ port, control });
demo.listen().then(
  (url) => console.log(`demo API on ${url}${control ? ' (test controls on)' : ''}`),
  (e: unknown) => {
    if (!(e instanceof PortTaken)) throw e;
    console.error(`Port ${port} is taken: free it or choose another with --port or DEMO_API_PORT`);
    process.exit(1);
  },
);

const stop = () => void demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
