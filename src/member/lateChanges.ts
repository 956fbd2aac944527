/** The payload of an account screen's OK result: one field, such as `newMemberNickName`. */
export type AccountChange = Record<string, string>;

const listeners = new Set<(change: AccountChange) => void>();

/**
 * An account change the server accepted after its screen had gone: its result can no longer
 * reach the opener, so the screen below (the settings) takes it from here.
 */
export function handOnLateChange(change: AccountChange): void {
  listeners.forEach((l) => l(change));
}

export function subscribeLateChanges(listener: (change: AccountChange) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
