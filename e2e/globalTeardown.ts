/**
 * Closes both servers through the function that `globalSetup` left on `globalThis`, if there is
 * one.
 */
export default async function globalTeardown() {
  await (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop?.();
}
