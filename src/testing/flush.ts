import { act } from '@testing-library/react-native';

// The test environment's own timer, taken before a test can install Jest's fake
// timers: a flush lets promises run under those too.
const realSetTimeout = globalThis.setTimeout;

/** Lets pending promises (and, with real timers, zero-delay timers) run inside act. */
export const flush = (): Promise<void> => act(() => new Promise<void>((r) => realSetTimeout(r, 0)));
