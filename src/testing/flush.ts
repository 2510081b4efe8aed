import { act } from '@testing-library/react-native';

/** Lets pending promises and zero-delay timers run inside act. */
export const flush = (): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, 0)));
