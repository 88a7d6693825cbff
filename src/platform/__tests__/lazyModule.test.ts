import { lazyModule } from '../lazyModule';

describe('lazyModule', () => {
  it('starts the load at once and shares it between uses', async () => {
    const load = jest.fn(async () => ({ name: 'picker' }));
    const picker = lazyModule(load);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(picker()).resolves.toEqual({ name: 'picker' });
    await picker();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next use after a failed load', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ name: 'picker' });
    const picker = lazyModule(load);
    await expect(picker()).rejects.toThrow('chunk failed');
    await expect(picker()).resolves.toEqual({ name: 'picker' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
