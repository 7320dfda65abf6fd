/** A verification client for one site key. */
export interface VerificationClient {
  /** Runs `action` and gives its token; fails when none comes within `timeoutMs`. */
  execute(action: string, timeoutMs?: number): Promise<string>;
}

/** The human-verification service: a token proves that a person sent the request. */
export abstract class BaseHumanVerification {
  abstract fetchClient(siteKey: string): Promise<VerificationClient>;

  /** Runs `action` on the client fetched last, without a time-out. */
  abstract execute(action: string): Promise<string>;
}

interface Enterprise {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

declare global {
  interface Window {
    grecaptcha?: { enterprise?: Enterprise };
  }
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return promise;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Verification timed out')), timeoutMs);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** reCAPTCHA Enterprise, through the script it serves for the site key. */
export class RecaptchaEnterpriseVerification extends BaseHumanVerification {
  private readonly scripts = new Map<string, Promise<Enterprise>>();
  private client: VerificationClient | undefined;

  private load(siteKey: string): Promise<Enterprise> {
    let loading = this.scripts.get(siteKey);
    if (loading === undefined) {
      loading = new Promise<Enterprise>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = `https://www.google.com/recaptcha/enterprise.js?render=${encodeURIComponent(siteKey)}`;
        script.async = true;
        script.onload = () => {
          const enterprise = window.grecaptcha?.enterprise;
          if (enterprise === undefined) reject(new Error('Verification script without client'));
          else enterprise.ready(() => resolve(enterprise));
        };
        script.onerror = () => reject(new Error('Verification script did not load'));
        document.head.appendChild(script);
      });
      // A script that failed is loaded afresh next time.
      loading.catch(() => this.scripts.delete(siteKey));
      this.scripts.set(siteKey, loading);
    }
    return loading;
  }

  async fetchClient(siteKey: string): Promise<VerificationClient> {
    const enterprise = await this.load(siteKey);
    const client: VerificationClient = {
      execute: (action, timeoutMs) =>
        withTimeout(enterprise.execute(siteKey, { action }), timeoutMs),
    };
    this.client = client;
    return client;
  }

  execute(action: string): Promise<string> {
    if (this.client === undefined) return Promise.reject(new Error('No verification client'));
    return this.client.execute(action);
  }
}

/**
 * Stands in for the service where no site key is set (the sample service and tests): every
 * action gives the same token, which only a stand-in service accepts.
 */
export class StandInHumanVerification extends BaseHumanVerification {
  static readonly token = 'stand-in-verification-token';

  private readonly client: VerificationClient = {
    execute: () => Promise.resolve(StandInHumanVerification.token),
  };

  fetchClient(): Promise<VerificationClient> {
    return Promise.resolve(this.client);
  }

  execute(): Promise<string> {
    return Promise.resolve(StandInHumanVerification.token);
  }
}
