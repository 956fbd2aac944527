export const SEND_CODE_LABEL = '发送验证码';
export const COUNTDOWN_SECONDS = 120;

export interface CountdownView {
  verificationCodeLabel: string;
  isSendedVerificationCode: boolean;
}

/**
 * The send-code button's countdown: ticks each second from 119 down to 1, then gives the
 * button back. A screen has one; a new start begins it again from 120.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private count = 0;

  constructor(private readonly onChange: (view: CountdownView) => void) {}

  start(): void {
    this.stop();
    this.count = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick() {
    this.count -= 1;
    if (this.count <= 0) {
      this.stop();
      this.onChange({ verificationCodeLabel: SEND_CODE_LABEL, isSendedVerificationCode: false });
      return;
    }
    this.onChange({ verificationCodeLabel: `${this.count}S`, isSendedVerificationCode: true });
  }

  /** Ends the countdown without a word to the screen (the screen is going). */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
