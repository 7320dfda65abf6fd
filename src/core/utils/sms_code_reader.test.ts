/*
 * Checks the digit extraction on sample messages and drives the WebOTP reader against a stubbed
 * browser. The stubs put an `OTPCredential` on `window` and a `get` on `navigator.credentials`,
 * whose promise the test settles by hand. That lets one test deliver a code to a listening reader
 * and another to a stopped one.
 */
import { WebOtpSmsCodeReader, smsCode } from './sms_code_reader';

afterEach(() => {
  // The reader tests for this key with `in`, so it has to be deleted; a key set to undefined would
  // still count as present.
  delete (window as { OTPCredential?: unknown }).OTPCredential;
  vi.restoreAllMocks();
});

/**
 * A timer callback runs after the promise callbacks already queued, so the reader's `then` step is
 * over once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SMS codes', () => {
  it.each([
    ['رمزك 4821 صالح', '4821'],
    ['1234 ثم 5678', '1234'],
    ['987654', '9876'],
    ['no code 12 3', ''],
  ])('takes the first four digits of %j', (message, code) => {
    expect(smsCode(message)).toBe(code);
  });

  it('reads nothing where the browser has no WebOTP', () => {
    const onMessage = vi.fn();
    new WebOtpSmsCodeReader().listen('codexium', onMessage)();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('hands over the code the browser reads, until it is stopped', async () => {
    (window as { OTPCredential?: unknown }).OTPCredential = class {};
    let resolveCode!: (credential: unknown) => void;
    const get = vi.fn(() => new Promise((resolve) => (resolveCode = resolve)));
    Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });

    const onMessage = vi.fn();
    new WebOtpSmsCodeReader().listen('codexium', onMessage);
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
    resolveCode({ code: '4821' });
    await flush();
    expect(onMessage).toHaveBeenCalledExactlyOnceWith('4821');

    const late = vi.fn();
    const stop = new WebOtpSmsCodeReader().listen('codexium', late);
    stop();
    // The second `listen` called `get` again and replaced `resolveCode`, so this settles the
    // stopped reader's request.
    resolveCode({ code: '1111' });
    await flush();
    expect(late).not.toHaveBeenCalled();
  });
});
