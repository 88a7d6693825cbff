import { logsAt, type LogLevel } from './config';
import { systemConsole } from '../platform/console';

type Level = LogLevel;

const CHANNEL: Record<Level, (line: string) => void> = {
  debug: (line) => systemConsole.log(line),
  info: (line) => systemConsole.info(line),
  warn: (line) => systemConsole.warn(line),
  error: (line) => systemConsole.error(line),
};

// Request headers carry the bearer token: whatever a caller hands in (an HTTP failure with its
// request config included), headers are never written, nor any field named like a secret, in any
// letter case and at any depth (a sign-in reply's body holds `access_token`).
const SECRET_FIELDS = new Set([
  'headers',
  'authorization',
  'token',
  'accesstoken',
  'access_token',
  'refreshtoken',
  'refresh_token',
  'idtoken',
  'id_token',
  'password',
]);

function isErrorLike(value: unknown): value is Error {
  return value instanceof Error;
}

function redact(key: string, value: unknown): unknown {
  return SECRET_FIELDS.has(key.toLowerCase()) ? undefined : value;
}

/** A failure's HTTP context reduced to what is safe to write: status, path and body. */
function httpContextOf(value: object): Record<string, unknown> | null {
  const record = value as { config?: { url?: unknown; method?: unknown }; response?: { status?: unknown; data?: unknown } };
  if (!record.config && !record.response) return null;
  return {
    status: record.response?.status,
    method: typeof record.config?.method === 'string' ? record.config.method : undefined,
    path: typeof record.config?.url === 'string' ? pathOf(record.config.url) : undefined,
    body: record.response?.data,
  };
}

function pathOf(url: string): string {
  const withoutOrigin = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
  return withoutOrigin.split('?')[0] || '/';
}

function render(data: unknown): string {
  if (isErrorLike(data)) {
    const http = httpContextOf(data);
    const head = `${data.name}: ${data.message}`;
    const withHttp = http ? `${head} ${safeJson(http)}` : head;
    return data.stack ? `${withHttp}\n${data.stack}` : withHttp;
  }
  return safeJson(data);
}

function safeJson(data: unknown): string {
  try {
    const text = JSON.stringify(data, (key, value: unknown) => {
      const redacted = redact(key, value);
      if (redacted && typeof redacted === 'object' && !Array.isArray(redacted) && !isErrorLike(redacted)) {
        return httpContextOf(redacted) ?? redacted;
      }
      if (isErrorLike(redacted)) {
        return { name: redacted.name, message: redacted.message, ...(httpContextOf(redacted) ?? {}) };
      }
      return redacted;
    });
    return text === undefined ? String(data) : text;
  } catch {
    return String(data);
  }
}

function write(level: Level, tag: string, message: string, data: unknown, hasData: boolean): void {
  if (!logsAt(level)) return;
  try {
    const head = `[${new Date().toISOString()}] [${tag}] ${level} ${message}`;
    CHANNEL[level](hasData ? `${head} ${render(data)}` : head);
  } catch {
    // Logging never throws into its caller.
  }
}

function errorRecordOf(data: unknown): unknown {
  if (isErrorLike(data)) return { name: data.name, message: data.message, stack: data.stack, ...httpContextOf(data) };
  if (typeof data === 'string') return { message: data };
  return data;
}

/** The app's logger: one console line per call, "[time] [tag] level message data". */
export const log = {
  debug(tag: string, message: string, ...data: [] | [unknown]): void {
    write('debug', tag, message, data[0], data.length > 0);
  },
  info(tag: string, message: string, ...data: [] | [unknown]): void {
    write('info', tag, message, data[0], data.length > 0);
  },
  warn(tag: string, message: string, ...data: [] | [unknown]): void {
    write('warn', tag, message, data[0], data.length > 0);
  },
  error(tag: string, message: string, ...data: [] | [unknown]): void {
    write('error', tag, message, errorRecordOf(data[0]), data.length > 0);
  },
};
