/*
 * Tests the verification client without waiting for the real script. Each test calls
 * `fetchClient`, which adds the script element before its first wait, then puts a fake
 * `window.grecaptcha` in place and calls the element's `onload` or `onerror` by hand. Only then
 * does the fetched client settle.
 */
import { RecaptchaEnterpriseVerification } from './human_verification';

function loadedScript(): HTMLScriptElement {
  const script = document.head.querySelector<HTMLScriptElement>('script[src*="recaptcha"]');
  if (!script) throw new Error('no verification script');
  return script;
}

// `loadedScript` returns the first match in the head, so a script left by an earlier test would be
// found instead of the new one.
afterEach(() => {
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  delete window.grecaptcha;
  vi.useRealTimers();
});

describe('RecaptchaEnterpriseVerification', () => {
  it('loads the script for the site key once and runs actions on the fetched client', async () => {
    const execute = vi.fn(async () => 'token-1');
    const verification = new RecaptchaEnterpriseVerification();
    const client = verification.fetchClient('key/with?odd&chars');
    window.grecaptcha = { enterprise: { ready: (callback) => callback(), execute } };
    expect(loadedScript().src).toBe(
      'https://www.google.com/recaptcha/enterprise.js?render=key%2Fwith%3Fodd%26chars',
    );
    // The handler reads `window.grecaptcha` when it runs, so the fake has to be set before this
    // call.
    loadedScript().onload?.(new Event('load'));
    await expect((await client).execute('login', 10000)).resolves.toBe('token-1');
    await expect(verification.execute('login')).resolves.toBe('token-1');
    // The same key finds the stored promise, so no second element is added.
    await verification.fetchClient('key/with?odd&chars');
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(execute).toHaveBeenCalledWith('key/with?odd&chars', { action: 'login' });
  });

  it('fails an action that gives no token in time, and a run before any client', async () => {
    vi.useFakeTimers();
    const verification = new RecaptchaEnterpriseVerification();
    await expect(verification.execute('login')).rejects.toThrow('No verification client');
    const client = verification.fetchClient('k');
    window.grecaptcha = {
      enterprise: { ready: (callback) => callback(), execute: () => new Promise(() => undefined) },
    };
    loadedScript().onload?.(new Event('load'));
    const run = (await client).execute('login', 10000);
    // The fake `execute` never settles, so only the time-out can end this run.
    vi.advanceTimersByTime(10000);
    await expect(run).rejects.toThrow('Verification timed out');
  });

  it('loads the script afresh after it failed to load', async () => {
    const verification = new RecaptchaEnterpriseVerification();
    const first = verification.fetchClient('k');
    loadedScript().onerror?.(new Event('error'));
    await expect(first).rejects.toThrow('Verification script did not load');
    // The failure removed the key's stored promise, so this call adds a new element. The failed
    // one stays in the head, which makes two.
    void verification.fetchClient('k').catch(() => undefined);
    expect(document.head.querySelectorAll('script')).toHaveLength(2);
  });
});
