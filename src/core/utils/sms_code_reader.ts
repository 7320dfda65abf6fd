/** Reads a one-time code from an incoming SMS, with the user's consent. */
export abstract class BaseSmsCodeReader {
  /** Watches for one message from `sender`; the returned function stops watching. */
  abstract listen(sender: string, onMessage: (text: string) => void): () => void;
}

/** The first run of four digits in a message, or an empty text. */
export function smsCode(message: string): string {
  return /(\d{4})/.exec(message)?.[1] ?? '';
}

/**
 * The browser's WebOTP API, where it exists; elsewhere nothing is read. The browser shows its own
 * consent prompt and only hands over codes of messages bound to this site, which stands for the
 * sender check.
 */
export class WebOtpSmsCodeReader extends BaseSmsCodeReader {
  listen(_sender: string, onMessage: (text: string) => void): () => void {
    if (typeof window === 'undefined' || !('OTPCredential' in window)) return () => undefined;
    const controller = new AbortController();
    const options = { otp: { transport: ['sms'] }, signal: controller.signal };
    navigator.credentials
      .get(options as CredentialRequestOptions)
      .then((credential) => {
        const code = (credential as { code?: unknown } | null)?.code;
        if (!controller.signal.aborted && typeof code === 'string') onMessage(code);
      })
      .catch(() => undefined);
    return () => controller.abort();
  }
}
