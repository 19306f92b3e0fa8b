// The captcha resend countdown of the phone and bank card pages: one tick a second, owned by the page.

export const CAPTCHA_SECONDS = 60;
export const IDLE_SEND_TEXT = "获取验证码";
const TICK_MS = 1000;

/** The send button's text while the countdown runs. */
export function countdownText(seconds: number): string {
  return `${seconds} 秒后获取`;
}

export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;

  /** `onTick` gets the seconds left after each tick; 0 is the last call. */
  constructor(private readonly onTick: (seconds: number) => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(seconds = CAPTCHA_SECONDS): void {
    this.stop();
    // Counted here rather than in page state: ticks may come faster than renders.
    this.remaining = seconds;
    this.timer = setInterval(this.tick, TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick = (): void => {
    this.remaining = Math.max(0, this.remaining - 1);
    if (this.remaining === 0) this.stop();
    this.onTick(this.remaining);
  };
}
