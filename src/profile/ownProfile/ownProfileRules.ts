export const DEFAULT_PROFILE_LOCALE = 'en';
export const DEFAULT_PROFILE_CURRENCY = 'USD';

/** A profile text field, or the fallback when it is missing or empty. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export type DisplayNameCheck = { ok: true; name: string } | { ok: false; errorKey: string };

/** A display name is sent trimmed; a blank one is refused. */
export function checkDisplayName(text: string): DisplayNameCheck {
  const name = text.trim();
  return name === '' ? { ok: false, errorKey: 'ownprofile.invalid' } : { ok: true, name };
}
