/** A module function replaced by `jest.mock`, typed as the mock it is. */
export const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;
