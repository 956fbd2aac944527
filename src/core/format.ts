import dayjs from 'dayjs';

// Formatting that more than one room draws with.

/** Formats a server time in the phone's zone; an unreadable time gives the empty text. */
export function formatDate(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(value as string | number);
  return d.isValid() ? d.format(pattern) : '';
}

/** Text to draw for a kept value: only texts and finite numbers show. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
