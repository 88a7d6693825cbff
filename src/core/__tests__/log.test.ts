import { buildNumberOf } from '../config';
import { log } from '../log';
import { systemConsole } from '../../platform/console';

const LINE_HEAD = /^\[\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\] \[tag\] /;

function captured(channel: keyof typeof systemConsole) {
  return jest.spyOn(systemConsole, channel).mockImplementation(() => undefined);
}

afterEach(() => {
  jest.restoreAllMocks();
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

describe('log line format', () => {
  it.each([
    ['no data', [] as [] | [unknown], 'warn message'],
    ['null', [null] as [] | [unknown], 'warn message null'],
    ['an empty record', [{}] as [] | [unknown], 'warn message {}'],
    ['a record', [{ error: 'boom' }] as [] | [unknown], 'warn message {"error":"boom"}'],
  ])('writes %s after the message', (_name, data, tail) => {
    const warn = captured('warn');
    log.warn('tag', 'message', ...data);
    const line = warn.mock.calls[0][0];
    expect(line).toMatch(LINE_HEAD);
    expect(line.replace(LINE_HEAD, '')).toBe(tail);
  });

  it('sends each level to its console channel', () => {
    const channels = { error: captured('error'), warn: captured('warn'), info: captured('info'), log: captured('log') };
    log.error('tag', 'e');
    log.warn('tag', 'w');
    log.info('tag', 'i');
    log.debug('tag', 'd');
    expect(channels.error.mock.calls[0][0]).toMatch(/ error e$/);
    expect(channels.warn.mock.calls[0][0]).toMatch(/ warn w$/);
    expect(channels.info.mock.calls[0][0]).toMatch(/ info i$/);
    expect(channels.log.mock.calls[0][0]).toMatch(/ debug d$/);
  });

  it('turns error data into a record: a text into {message}, an error into name, message and stack', () => {
    const error = captured('error');
    log.error('tag', 'failed', 'disk full');
    expect(error.mock.calls[0][0]).toMatch(/ error failed \{"message":"disk full"\}$/);

    const failure = new TypeError('bad');
    log.error('tag', 'failed', failure);
    const record = JSON.parse(error.mock.calls[1][0].replace(/^.* error failed /s, ''));
    expect(record).toEqual({ name: 'TypeError', message: 'bad', stack: failure.stack });
  });

  it('writes a non-error failure of warn as name, message and stack', () => {
    const warn = captured('warn');
    const failure = new Error('nope');
    log.warn('tag', 'soft', failure);
    expect(warn.mock.calls[0][0]).toContain(` warn soft Error: nope\n${failure.stack}`);
  });

  it('falls back to the plain text form for data with a cycle', () => {
    const warn = captured('warn');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    log.warn('tag', 'cycle', cyclic);
    expect(warn.mock.calls[0][0]).toMatch(/ warn cycle \[object Object\]$/);
  });

  it.each<[string, 'development' | 'release', string[]]>([
    ['warn', 'development', ['warn', 'error']],
    ['info', 'development', ['info', 'warn', 'error']],
    ['debug', 'development', ['debug', 'info', 'warn', 'error']],
    ['verbose', 'development', ['debug', 'info', 'warn', 'error']],
    ['error', 'development', ['error']],
    ['debug', 'release', ['warn', 'error']],
  ])('with EXPO_PUBLIC_LOG_LEVEL %s a %s build writes %p', (asked, build, written) => {
    const before = process.env.EXPO_PUBLIC_LOG_LEVEL;
    process.env.EXPO_PUBLIC_LOG_LEVEL = asked;
    (globalThis as { __DEV__?: boolean }).__DEV__ = build === 'development';
    try {
      const channels = { error: captured('error'), warn: captured('warn'), info: captured('info'), debug: captured('log') };
      log.debug('tag', 'd');
      log.info('tag', 'i');
      log.warn('tag', 'w');
      log.error('tag', 'e');
      expect(Object.entries(channels).filter(([, channel]) => channel.mock.calls.length > 0).map(([level]) => level).sort()).toEqual([...written].sort());
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_LOG_LEVEL;
      else process.env.EXPO_PUBLIC_LOG_LEVEL = before;
    }
  });

  it('drops info and debug in a release build but keeps warn and error', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const info = captured('info');
    const debug = captured('log');
    const warn = captured('warn');
    log.info('tag', 'i');
    log.debug('tag', 'd');
    log.warn('tag', 'w');
    expect(info).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('log never writes secrets', () => {
  const httpFailure = Object.assign(new Error('Request failed with status code 500'), {
    name: 'AxiosError',
    config: { url: 'https://api.example.com/me?x=1', method: 'get', headers: { Authorization: 'Bearer SECRET-TOKEN' } },
    response: { status: 500, data: { code: 500, message: 'oops' }, headers: { 'set-cookie': 'sid=SECRET-COOKIE' } },
  });

  it.each([
    ['warn with the failure itself', () => log.warn('http', 'failed', httpFailure), 'warn'],
    ['error with the failure itself', () => log.error('http', 'failed', httpFailure), 'error'],
    ['warn with the failure inside a record', () => log.warn('http', 'failed', { error: httpFailure }), 'warn'],
    ['warn with a bare request config', () => log.warn('http', 'failed', { config: httpFailure.config }), 'warn'],
  ] as const)('%s', (_name, call, channel) => {
    const spy = captured(channel);
    call();
    const line = spy.mock.calls[0][0];
    expect(line).not.toContain('SECRET');
    expect(line).not.toContain('Authorization');
  });

  it.each([
    ['access_token', { access_token: 'SECRET-1' }],
    ['refresh_token in another case', { Refresh_Token: 'SECRET-2' }],
    ['id_token deep down', { reply: { data: [{ session: { ID_TOKEN: 'SECRET-3' } }] } }],
    ['authorization in capitals', { AUTHORIZATION: 'Bearer SECRET-4' }],
    ['password', { form: { Password: 'SECRET-5' } }],
    ['token', { deep: { deeper: { TOKEN: 'SECRET-6' } } }],
    ['accessToken', { user: { accessToken: 'SECRET-7' } }],
  ])('leaves out %s', (_name, data) => {
    const warn = captured('warn');
    const error = captured('error');
    log.warn('auth', 'reply', data);
    log.error('auth', 'reply', { body: data });
    const lines = [warn.mock.calls[0][0], error.mock.calls[0][0]];
    lines.forEach((line) => expect(line).not.toContain('SECRET'));
  });

  it('leaves out a secret in the body of a failed request', () => {
    const failure = Object.assign(new Error('Request failed with status code 400'), {
      response: { status: 400, data: { message: 'bad', refresh_token: 'SECRET-BODY' } },
    });
    const error = captured('error');
    log.error('auth', 'failed', failure);
    expect(error.mock.calls[0][0]).not.toContain('SECRET');
    expect(error.mock.calls[0][0]).toContain('"message":"bad"');
  });

  it('keeps status, path and body of a failed request', () => {
    const warn = captured('warn');
    log.warn('http', 'failed', httpFailure);
    const line = warn.mock.calls[0][0];
    expect(line).toContain('"status":500');
    expect(line).toContain('"path":"/me"');
    expect(line).toContain('"message":"oops"');
  });
});

describe('buildNumberOf', () => {
  it.each([
    ['android', '47'],
    ['ios', '91'],
    ['web', '91'],
    ['', '91'],
  ])('gives the build number of %p', (platform, expected) => {
    expect(buildNumberOf(platform)).toBe(expected);
  });
});
