/*
 * Drives the sample service's sign-in, password reset and registration end to end, then checks
 * what it logs when it sends a code. Each test builds its own app through `service()` and works
 * only with replies, never with the store. The order of calls matters within a test, because the
 * "2fa" token from one reply has to go into the next request.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../app';
import { sampleCode } from '../store';

/**
 * Requests go through Hono's `app.request`, which calls the handlers in process, so no port is
 * opened. `token` is `unknown` because it comes straight out of a parsed reply; anything but a
 * string sends no Authorization header.
 */
function service() {
  const { app } = createApp();
  const send = async (method: string, path: string, body?: unknown, token?: unknown) => {
    const reply = await app.request(`/v1${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(typeof token === 'string' && { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Each reply is parsed as JSON, so a route that answered with an empty body would make the
    // call reject here instead of returning its status.
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  return {
    post: (path: string, body: unknown, token?: unknown) => send('POST', path, body, token),
    get: (path: string, token?: unknown) => send('GET', path, undefined, token),
  };
}

/**
 * An account that signs in without a code. Tests spread it and override one field, so the other
 * values stay valid for the request.
 */
const sara = {
  email: 'sara@example.com',
  password: 'Passw0rd!',
  remember: false,
  token_for: 'mobile-app',
};

describe('sample service: authentication', () => {
  it('signs in with a token and the user, or asks for the SMS step', async () => {
    const { post } = service();
    const direct = await post('/login', sara);
    expect(direct.status).toBe(200);
    expect(direct.json.token).toEqual(expect.any(String));
    expect(direct.json.user).toMatchObject({ id: 1, first_name: 'سارة', email_verified_at: true });
    expect(direct.json.user).not.toHaveProperty('password');

    // The same password with another e-mail reaches an account with a second step. `toEqual`
    // compares the whole reply, so a token slipping in beside the "2fa" value would fail the test.
    const first = await post('/login', { ...sara, email: 'khalid@example.com' });
    expect(first.json).toEqual({
      phone: '+966500000002',
      '2fa': expect.any(String),
      to: '+966500000002',
    });
    const wrong = await post('/login', {
      code: '0000',
      '2fa': first.json['2fa'],
      token_for: 'mobile',
    });
    expect(wrong.status).toBe(422);
    // The wrong code above must not use up the step: the same "2fa" value still works here with
    // the right code.
    const second = await post('/login', {
      code: sampleCode,
      '2fa': first.json['2fa'],
      token_for: 'mobile',
    });
    expect(second.json).toMatchObject({ token: expect.any(String), user: { id: 2 } });

    const refused = await post('/login', { ...sara, password: 'nope' });
    expect(refused.status).toBe(422);
    expect((refused.json.errors as Record<string, string[]>).email[0]).toEqual(expect.any(String));
  });

  it('resets a password by an e-mail code', async () => {
    const { post } = service();
    const sent = await post('/password/reset/send', { email: sara.email, recaptcha_token: 'rc' });
    const twoFa = sent.json['2fa'];
    expect(sent.json.to).toBe(sara.email);
    const reset = { password: 'NewPass123', password_confirmation: 'NewPass123', '2fa': twoFa };
    // The step exists but its code has not been checked yet, so the new password is refused.
    expect((await post('/password/reset', reset)).status).toBe(422);
    const code = { code: sampleCode, '2fa': twoFa, token_for: 'mobile' };
    expect((await post('/password/reset/verify', code)).status).toBe(200);
    // The identical body passes now, since the verify call marked the step that this token names.
    expect((await post('/password/reset', reset)).status).toBe(200);
    expect((await post('/login', { ...sara, password: 'NewPass123' })).json.token).toEqual(
      expect.any(String),
    );
  });

  it('registers an account, resends and changes the number, and signs in by the SMS code', async () => {
    const { post, get } = service();
    expect((await get('/register/user-types')).json).toMatchObject({ '1': expect.any(String) });
    const account = {
      first_name: 'نورة',
      last_name: 'القحطاني',
      phone: '0500000009',
      user_type: 1,
      email: 'noura@example.com',
      password: 'Passw0rd!',
      password_confirmation: 'Passw0rd!',
      approved_terms: true,
      recaptcha_token: 'rc',
    };
    const created = await post('/register/account', account);
    expect(created.json).toEqual({ '2fa': expect.any(String), to: '0500000009' });
    // The account is stored before its phone is verified, so repeating the request already meets a
    // taken e-mail.
    expect((await post('/register/account', account)).status).toBe(422);

    // Resending keeps the step, which is why the token from `created` is still good for the phone
    // change below.
    const resent = await get(
      `/register/verify-sms/create?2fa=${created.json['2fa'] as string}&via=whatsapp`,
    );
    expect(resent.status).toBe(200);
    const moved = await post('/register/update-phone', {
      '2fa': created.json['2fa'],
      phone: '0500000010',
    });
    expect(moved.json.to).toBe('0500000010');
    // Changing the phone replaced the step, so the code must go with the token from `moved`, not
    // the one from `created`.
    const verified = await post('/register/verify-sms', {
      '2fa': moved.json['2fa'],
      code: sampleCode,
      token_for: 'mobile-app',
    });
    expect(verified.json).toMatchObject({
      token: expect.any(String),
      user: { first_name: 'نورة', phone: '0500000010', phone_verified_at: true },
    });

    // The new account has a folder tree of its own: one empty folder, in which it creates.
    const token = verified.json.token;
    // An empty `folder` parameter asks for the user's root; the reply names that folder, and its
    // id is needed to create inside it.
    const root = await get('/fs/nodes?folder=', token);
    expect(root.status).toBe(200);
    expect(root.json).toMatchObject({ data: [], folder: { name: 'مجلداتي' } });
    const folder = (root.json.folder as { id: string }).id;
    const made = await post('/fs/nodes', { folder, type: 'd', name: 'قضاياي' }, token);
    expect(made.status).toBe(201);
    expect((await get(`/fs/nodes?folder=${folder}`, token)).json).toMatchObject({
      data: [{ name: 'قضاياي' }],
    });
  });

  it('prints every code it sends to its log, with where it went', async () => {
    // The spy still records each call while the empty implementation keeps the lines out of the
    // test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { post, get } = service();
    await post('/login', { ...sara, email: 'khalid@example.com' });
    await post('/password/reset/send', { email: sara.email, recaptcha_token: 'rc' });
    const { json } = await post('/register/account', {
      first_name: 'نورة',
      last_name: 'القحطاني',
      phone: '0500000011',
      user_type: null,
      email: 'noura2@example.com',
      password: 'Passw0rd!',
      password_confirmation: 'Passw0rd!',
      approved_terms: true,
      recaptcha_token: 'rc',
    });
    // Registration logs nothing by itself; this request, which picks the channel, produces the
    // third line.
    await get(`/register/verify-sms/create?2fa=${json['2fa'] as string}&via=whatsapp`);
    // The full list is compared, so an extra line, a missing one or a changed order fails, as does
    // any change in wording.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      `[code] sign-in to +966500000002 by sms: ${sampleCode}`,
      `[code] password reset to sara@example.com by email: ${sampleCode}`,
      `[code] registration to 0500000011 by whatsapp: ${sampleCode}`,
    ]);
    log.mockRestore();
  });
});
