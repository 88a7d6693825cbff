import { makeAppError } from '../errors';
import { reportError, showError, showSuccess, showToast, subscribeToast, type ToastMessage } from '../toast';
import { systemConsole } from '../../platform/console';

let seen: (ToastMessage | null)[];
let unsubscribe: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.runOnlyPendingTimers(); // clear what an earlier test left on screen
  seen = [];
  unsubscribe = subscribeToast((toast) => seen.push(toast));
  seen = [];
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('toast bus', () => {
  it.each([
    ['showToast', () => showToast('Saved draft'), 'info', 3000],
    ['showToast with a kind and duration', () => showToast('Copied', 'success', 1000), 'success', 1000],
    ['showError', () => showError('Could not send'), 'error', 4200],
    ['showSuccess', () => showSuccess('Published'), 'success', 2400],
    ['showError with a duration', () => showError('Could not send', 6000), 'error', 6000],
  ])('%s shows kind %s for %i ms', (_name, show, kind, durationMs) => {
    show();
    expect(seen).toEqual([expect.objectContaining({ kind })]);
    jest.advanceTimersByTime(durationMs - 1);
    expect(seen).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([expect.objectContaining({ kind }), null]);
  });

  it('counts ids up and lets a new toast replace the current one with its own timer', () => {
    showToast('first');
    jest.advanceTimersByTime(1000);
    showToast('second');
    const [first, second] = seen as ToastMessage[];
    expect(second.id).toBe(first.id + 1);

    jest.advanceTimersByTime(2999);
    expect(seen).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(seen.at(-1)).toBeNull();
  });

  it('ignores an empty message', () => {
    showToast('');
    showError(undefined);
    expect(seen).toEqual([]);
  });

  it('gives a new subscriber the current toast at once, and calls the others past a throwing one', () => {
    showToast('on screen');
    const late: (ToastMessage | null)[] = [];
    const removeBroken = subscribeToast(() => {
      throw new Error('broken view');
    });
    const removeLate = subscribeToast((toast) => late.push(toast));
    showToast('next');

    expect(late.map((toast) => toast?.message)).toEqual(['on screen', 'next']);
    expect(seen.map((toast) => toast?.message)).toEqual(['on screen', 'next']);
    removeBroken();
    removeLate();
    showToast('after');
    expect(late).toHaveLength(2);
  });
});

describe('reportError', () => {
  it('logs status, path, code, body and the failure own text only, shows the server sentence and returns the AppError', () => {
    const write = jest.spyOn(systemConsole, 'error').mockImplementation(() => undefined);
    const failure = {
      message: 'Request failed with status code 404',
      response: { status: 404, data: { message: 'No such listing' } },
      config: { url: '/listings/l9?x=1', method: 'get', headers: { Authorization: 'Bearer secret-token' } },
    };

    const error = reportError('Detail.load', failure);

    const text = 'No such listing';
    expect(error).toMatchObject({ code: 'not_found', message: text });
    expect(seen).toEqual([expect.objectContaining({ kind: 'error', message: text })]);
    const line = write.mock.calls[0][0];
    expect(line).toContain(`[error] error [Detail.load] ${text}`);
    expect(line).toContain(
      '{"code":"not_found","detail":"Request failed with status code 404","status":404,"path":"/listings/l9","body":{"message":"No such listing"}}',
    );
    expect(line).not.toContain('secret-token');
    jest.advanceTimersByTime(4200);
    expect(seen.at(-1)).toBeNull();
  });

  it('passes an AppError through unchanged', () => {
    jest.spyOn(systemConsole, 'error').mockImplementation(() => undefined);
    const error = makeAppError('offline', 'No network connection');
    expect(reportError('Chat.loadHistory', error)).toBe(error);
  });
});
