import { sendCaptcha } from "./auth";
import { BusyGate } from "./busy";

// The captcha send of the account forms and its resend countdown, one tick a second.

export const CAPTCHA_SECONDS = 60;
const TICK_MS = 1000;

export interface CaptchaResendHandlers {
  /** The SMS went out; the countdown from CAPTCHA_SECONDS starts now. */
  onSent: () => void;
  /** After each tick, the seconds left; 0 is the last call. */
  onTick: (seconds: number) => void;
  onFailure: (error: unknown) => void;
}

/**
 * Sends one SMS request at a time (a tap while one runs is ignored), then counts down. Closed with
 * its form: the countdown stops, and an answer that arrives later starts none.
 */
export class CaptchaResend {
  private readonly sending = new BusyGate();
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;
  private closed = false;

  constructor(private readonly handlers: CaptchaResendHandlers) {}

  send(tel: string): void {
    void this.sending.run(async () => {
      try {
        await sendCaptcha(tel);
      } catch (error) {
        this.handlers.onFailure(error);
        return;
      }
      if (this.closed) return;
      this.handlers.onSent();
      this.start();
    });
  }

  close(): void {
    this.closed = true;
    this.stop();
    this.sending.dispose();
  }

  private start(): void {
    this.stop();
    // Counted here rather than in the form's state: ticks may come faster than renders.
    this.remaining = CAPTCHA_SECONDS;
    this.timer = setInterval(this.tick, TICK_MS);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick = (): void => {
    this.remaining = Math.max(0, this.remaining - 1);
    if (this.remaining === 0) this.stop();
    this.handlers.onTick(this.remaining);
  };
}
