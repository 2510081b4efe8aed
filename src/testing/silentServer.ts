// Tests: a fetch that never answers, failing only when its request is aborted
// (as fetch does on a timeout). Returns a function that puts the real fetch back.
export function silentServer(): () => void {
  const real = global.fetch;
  global.fetch = jest.fn(
    (_url: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  ) as unknown as typeof fetch;
  return () => {
    global.fetch = real;
  };
}
