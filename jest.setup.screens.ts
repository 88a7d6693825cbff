// Screen tests: each test's tree is unmounted the moment the test ends, before the event loop turns.
// The testing library's own cleanup waits one turn first, and a list's pending render batch (a 50 ms
// timer) would then fire outside act once the test has let go of it.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanupAsync();
});

// Whatever timer the file's trees left behind ends with its last test, while React still runs under act.
afterAll(() => {
  (globalThis as { __endLeftoverTimers?: () => void }).__endLeftoverTimers?.();
});
