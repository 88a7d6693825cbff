import { classifyNetworkEvent, emitNetworkEvent, subscribeNetworkEvents, type NetworkEvent } from '../events';

describe('classifyNetworkEvent', () => {
  it.each([
    [{ code: 'ERR_CANCELED', name: 'CanceledError', message: 'canceled' }, null],
    [{ name: 'CanceledError', message: 'canceled' }, null],
    [{ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' }, { type: 'request_failed', code: 'timeout' }],
    [{ code: 'ETIMEDOUT', message: 't' }, { type: 'request_failed', code: 'timeout' }],
    [{ message: 'Network Error', response: { status: 0 } }, { type: 'offline', code: 'offline' }],
    [{ code: 'ECONNRESET', message: 'socket hang up' }, { type: 'offline', code: 'offline' }],
    [{ message: 'm', response: { status: 503 } }, { type: 'request_failed', code: 'server_error' }],
    [{ message: 'm', response: { status: 401 } }, { type: 'request_failed', code: '401' }],
    [undefined, { type: 'offline', code: 'offline' }],
  ])('%j gives %j', (failure, expected) => {
    const event = classifyNetworkEvent(failure);
    if (expected === null) {
      expect(event).toBeNull();
    } else {
      expect(event).toMatchObject(expected);
      expect(event?.message).toBe((failure as { message?: string } | undefined)?.message);
      expect(typeof event?.at).toBe('number');
    }
  });
});

describe('network event bus', () => {
  it('stamps the time, calls listeners in order past a throwing one, and stops after removal', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const heard: string[] = [];
    const removers = [
      subscribeNetworkEvents((event) => heard.push(`a:${event.type}:${event.at}`)),
      subscribeNetworkEvents(() => {
        throw new Error('broken listener');
      }),
      subscribeNetworkEvents((event: NetworkEvent) => heard.push(`c:${event.type}:${event.at}`)),
    ];

    emitNetworkEvent({ type: 'online' });
    emitNetworkEvent({ type: 'offline', code: 'offline', at: 5 });
    emitNetworkEvent(null);
    removers.forEach((remove) => remove());
    emitNetworkEvent({ type: 'online' });

    expect(heard).toEqual(['a:online:1700000000000', 'c:online:1700000000000', 'a:offline:5', 'c:offline:5']);
    jest.restoreAllMocks();
  });
});
