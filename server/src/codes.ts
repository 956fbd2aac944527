import { randomInt } from 'node:crypto';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
// A code survives a few wrong guesses, then it is void and a new one must be asked for.
export const MAX_WRONG_GUESSES = 5;

export type CodePurpose = 'login' | 'changePhone' | 'mail';

export interface IssuedCode {
  key: string;
  purpose: CodePurpose;
  target: string;
  code: string;
  expiresAt: number;
  memberId: string | undefined;
  wrongGuesses: number;
}

// Verification codes, each bound to its purpose and its phone number or mail address (and, for
// a mail code, to the member who asked). A code is used once.
export class CodeBook {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly lastSent = new Map<string, string>();

  constructor(
    private readonly now: () => number,
    issued: Iterable<IssuedCode> = [],
  ) {
    for (const code of issued) this.codes.set(code.key, code);
  }

  // The codes still open, for storage.
  issued(): IterableIterator<IssuedCode> {
    return this.codes.values();
  }

  issue(purpose: CodePurpose, target: string, memberId?: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const key = this.key(purpose, target);
    this.codes.set(key, {
      key,
      purpose,
      target,
      code,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      memberId,
      wrongGuesses: 0,
    });
    this.lastSent.set(target, code);
    return code;
  }

  consume(purpose: CodePurpose, target: string, code: string, memberId?: string): boolean {
    const key = this.key(purpose, target);
    const issued = this.codes.get(key);
    if (!issued || issued.memberId !== memberId) return false;
    if (this.now() >= issued.expiresAt) {
      this.codes.delete(key);
      return false;
    }
    if (issued.code !== code) {
      issued.wrongGuesses += 1;
      if (issued.wrongGuesses >= MAX_WRONG_GUESSES) this.codes.delete(key);
      return false;
    }
    this.codes.delete(key);
    return true;
  }

  lastSentTo(target: string): string | undefined {
    return this.lastSent.get(target);
  }

  private key(purpose: CodePurpose, target: string): string {
    return `${purpose}\n${target}`;
  }
}
