import { VOICE_PREFIX, absoluteHttpUrl, parseJsonObject } from './textForms';

export { VOICE_PREFIX } from './textForms';

/** Shortest and longest valid note, inclusive. */
export const VOICE_MIN_MS = 1000;
export const VOICE_MAX_MS = 60000;
/** Largest clip that may be sent, inclusive: 5 MiB. */
export const VOICE_MAX_BYTES = 5 * 1024 * 1024;

export interface VoicePayload {
  url: string;
  durationMs: number;
}

const RECORDING_CONTENT_TYPES: Readonly<Record<string, string>> = {
  m4a: 'audio/m4a',
  m4b: 'audio/m4a',
  mp4: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  '3gp': 'audio/3gpp',
  '3gpp': 'audio/3gpp',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
};

export function isValidVoiceUrl(url: unknown): boolean {
  return absoluteHttpUrl(url) !== null;
}

export function isValidVoiceDuration(ms: unknown): boolean {
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= VOICE_MIN_MS && ms <= VOICE_MAX_MS;
}

/** True for a byte count that is not finite or is over the limit. */
export function exceedsVoiceSizeLimit(bytes: unknown): boolean {
  return typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes > VOICE_MAX_BYTES;
}

/** Marker and compact JSON of exactly `url` and `durationMs`, unchecked. */
export function serializeVoice(voice: VoicePayload): string {
  return `${VOICE_PREFIX}${JSON.stringify({ url: voice.url, durationMs: voice.durationMs })}`;
}

/** As `serializeVoice`, refusing a payload that no reader would take. */
export function serializeVoiceChecked(voice: VoicePayload): string {
  if (!isValidVoiceUrl(voice.url)) throw new Error('voice message needs an absolute http(s) url');
  if (!isValidVoiceDuration(voice.durationMs)) throw new Error('voice message duration is out of range');
  return serializeVoice(voice);
}

/** The voice note in a text, or null. */
export function parseVoice(text: unknown): VoicePayload | null {
  if (typeof text !== 'string' || !text.startsWith(VOICE_PREFIX)) return null;
  const body = parseJsonObject(text.slice(VOICE_PREFIX.length).trim());
  if (body === null) return null;
  const url = absoluteHttpUrl(typeof body.url === 'string' ? body.url : '');
  if (url === null || !isValidVoiceDuration(body.durationMs)) return null;
  return { url, durationMs: body.durationMs as number };
}

// The leftmost dot followed by letters and digits that reach the end, a "?" or a "#".
const EXTENSION = /\.([A-Za-z0-9]+)(?:[?#]|$)/;

/** The upload content type of a recording by its file extension, or null. */
export function contentTypeForRecording(fileAddress: unknown): string | null {
  if (typeof fileAddress !== 'string') return null;
  const match = EXTENSION.exec(fileAddress.trim());
  if (!match) return null;
  const extension = match[1].toLowerCase();
  return Object.prototype.hasOwnProperty.call(RECORDING_CONTENT_TYPES, extension) ? RECORDING_CONTENT_TYPES[extension] : null;
}

/** "m:ss", minutes unpadded; anything not above 0 reads as 0. */
export function formatVoiceDuration(ms: unknown): string {
  const value = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  const seconds = Math.floor(value / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
