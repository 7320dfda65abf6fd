/*
 * Sends requests straight to the app in process and checks both the reply and the user record
 * behind it. Every case calls `service` for a new app over a new store in which the first sample
 * user is signed in, so no change carries over to the next case. Within a case the order of calls
 * matters: a code has to be requested before it can be verified, and a refused call is often
 * followed by one showing that nothing was lost.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../app';
import { signedInStore } from '../signed_in';
import { sampleCode } from '../store';

function service() {
  const { app, store } = createApp(signedInStore());
  // The default token is the one `signedInStore` registers; another value, such as 'nobody', makes
  // the request come from a stranger.
  const post = async (path: string, body: unknown, token = 'sample') => {
    const reply = await app.request(`/v1/settings/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  // `sara` is the live record, not a copy, so a case can read from it what a route has written.
  return { post, sara: store.users[0] };
}

describe('sample service: account settings', () => {
  it('changes the names and answers with the user; empty names and strangers are refused', async () => {
    const { post, sara } = service();
    const renamed = await post('updatePersonalInfo', { first_name: ' نورة ', last_name: 'سالم' });
    expect(renamed.status).toBe(200);
    expect(renamed.json).toMatchObject({ id: 1, first_name: 'نورة', last_name: 'سالم' });
    expect(renamed.json).not.toHaveProperty('password');
    // Only the last name is blank here, yet the first name must not become 'a' either: the check
    // on `sara` at the end still expects the earlier value.
    expect((await post('updatePersonalInfo', { first_name: 'a', last_name: ' ' })).status).toBe(
      422,
    );
    expect((await post('updatePersonalInfo', {}, 'nobody')).status).toBe(401);
    expect(sara.first_name).toBe('نورة');
  });

  it('changes the password only with the current one and a matching new one of 8 or more', async () => {
    const { post, sara } = service();
    const change = { new_password: 'NewPass12', new_password_confirmation: 'NewPass12' };
    const wrong = await post('updatePassword', { password: 'nope', ...change });
    // Compares the entire reply, which pins the error shape: the message stands at the top and
    // again in a list under the field's name.
    expect(wrong).toEqual({
      status: 422,
      json: {
        message: 'كلمة المرور الحالية غير صحيحة',
        errors: { password: ['كلمة المرور الحالية غير صحيحة'] },
      },
    });
    const mismatch = { ...change, new_password_confirmation: 'NewPass13' };
    // The current password is right here, so the refusal can come only from the confirmation,
    // NewPass13 against NewPass12.
    expect((await post('updatePassword', { password: 'Passw0rd!', ...mismatch })).status).toBe(422);
    const done = await post('updatePassword', { password: 'Passw0rd!', ...change });
    expect(done.json).toMatchObject({ id: 1, email: 'sara@example.com' });
    expect(sara.password).toBe('NewPass12');
  });

  it('changes the e-mail and the phone once the code sent to them comes back, and logs each code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { post, sara } = service();
    const sent = await post('SendEmailActivationCode', {
      email: 'sara.new@example.com',
      password: 'Passw0rd!',
    });
    expect(sent.status).toBe(200);
    // A wrong code must leave the request open, since the right code is accepted for it on the
    // next call.
    expect((await post('VerifyEmailActivationCode', { code: '0000' })).status).toBe(422);
    const email = await post('VerifyEmailActivationCode', { code: sampleCode });
    expect(email.json).toMatchObject({ email: 'sara.new@example.com', email_verified_at: true });

    expect((await post('SendSmsActivationCode', { phone: '0551234567' })).status).toBe(200);
    const phone = await post('VerifySmsActivationCode', { code: sampleCode });
    expect(phone.json).toMatchObject({ phone: '0551234567' });
    expect(sara.phone).toBe('0551234567');
    // A code is good for one change.
    expect((await post('VerifySmsActivationCode', { code: sampleCode })).status).toBe(422);

    // Two lines for two code requests: the verification calls, refused or accepted, log nothing.
    // The exact text matters, as the log is where a person reads the code.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      `[code] e-mail change to sara.new@example.com by email: ${sampleCode}`,
      `[code] phone change to 0551234567 by sms: ${sampleCode}`,
    ]);
    log.mockRestore();
  });

  it.each([
    ['a wrong password', 'SendEmailActivationCode', { email: 'x@example.com', password: 'nope' }],
    [
      'an address in use',
      'SendEmailActivationCode',
      { email: 'khalid@example.com', password: 'Passw0rd!' },
    ],
    ['a number in use', 'SendSmsActivationCode', { phone: '0500000002' }],
    ['a number not starting with 05', 'SendSmsActivationCode', { phone: '0451234567' }],
  ])('refuses a code request with %s', async (_, path, data) => {
    const { post } = service();
    expect((await post(path, data)).status).toBe(422);
  });
});
