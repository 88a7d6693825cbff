/*
 * Checks that a wrapped load waits while first content is held, starts on release and passes its
 * result or error through, and that it starts directly when nothing is held.
 */
import { holdForFirstContent, loadAfterFirstContent, releaseFirstContent } from '../firstContent';

describe('loadAfterFirstContent', () => {
  afterEach(() => releaseFirstContent());

  it('starts the load only once the first content is shown, and hands on its result or failure', async () => {
    holdForFirstContent();
    const load = jest.fn(async () => 'areas');
    const fail = jest.fn(async () => {
      throw new Error('down');
    });
    const pending = loadAfterFirstContent(load)();
    const failing = loadAfterFirstContent(fail)();
    // Gives the microtask queue a turn, so a load started too early from a promise continuation
    // would show up here.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();

    releaseFirstContent();
    await expect(pending).resolves.toBe('areas');
    await expect(failing).rejects.toThrow('down');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts at once when nothing is held', async () => {
    const load = jest.fn(async () => 1);
    await expect(loadAfterFirstContent(load)()).resolves.toBe(1);
  });
});
