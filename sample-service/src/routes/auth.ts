/*
 * Adds the sign-in, password reset and registration routes to a Hono router, working on the users
 * and pending steps kept in the store. A flow that needs a code opens a step and returns its token
 * as "2fa"; the client sends that token back with the code, and `codeFor` checks both. Sign-in and
 * registration steps are deleted once the code is accepted, while a reset step is only marked
 * verified and lasts until the password is changed. Refusals are replies built by `invalid`, not
 * exceptions.
 */
import type { Context, Hono } from 'hono';
import { randomUUID } from 'node:crypto';
import { sampleCode, type PendingStep, type SampleUser, type Store } from '../store';

export type Body = Record<string, unknown>;

/**
 * Unparsable JSON becomes an empty object, so handlers see missing fields and answer with their
 * own validation errors instead of throwing.
 */
export async function body(c: Context): Promise<Body> {
  const json: unknown = await c.req.json().catch(() => ({}));
  // `typeof` gives 'object' for null and arrays too, hence the two extra tests before the cast.
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {};
}

/**
 * Anything but a string counts as missing: the number 500 gives '', and ' a ' gives 'a'. Passwords
 * don't go through here, so their spaces are kept.
 */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A validation failure as the service words it: a message and the errors by field. */
export function invalid(c: Context, message: string, field?: string) {
  // With a field 'code' and message m, `errors` is { code: [m] }; without a field it is an empty
  // object, never absent.
  return c.json({ message, errors: field ? { [field]: [message] } : {} }, 422);
}

const userTypes = { '1': 'فرد', '2': 'مكتب محاماة', '3': 'جهة حكومية' };

/** Stands for the SMS or e-mail that would carry a code: the log shows what was sent where. */
export function sendCode(purpose: string, to: string, via = 'sms'): void {
  // The tests compare this line word for word.
  console.log(`[code] ${purpose} to ${to} by ${via}: ${sampleCode}`);
}

export function authRoutes(api: Hono, store: Store): void {
  /** The pending step named by the body's "2fa", when it is of this kind. */
  function step(token: unknown, kind: PendingStep['kind']): PendingStep | undefined {
    const pending = typeof token === 'string' ? store.steps.get(token) : undefined;
    // A token of another kind is treated like an unknown one, so a reset token cannot complete a
    // sign-in.
    return pending?.kind === kind ? pending : undefined;
  }

  /** The step and its user when the body's code is right, else the failure reply. */
  function codeFor(
    c: Context,
    data: Body,
    kind: PendingStep['kind'],
  ): Response | { pending: PendingStep; user: SampleUser } {
    const pending = step(data['2fa'], kind);
    if (!pending) return invalid(c, 'انتهت صلاحية رمز التحقق، أعد المحاولة');
    // A wrong code leaves the step in place, so the client can try again with the same token. A
    // code sent as a JSON number reads as '' here.
    if (text(data.code) !== sampleCode) return invalid(c, 'رمز التحقق غير صحيح', 'code');
    return { pending, user: store.userById(pending.userId) as SampleUser };
  }

  api.post('/login', async (c) => {
    const data = await body(c);
    // One route serves both stages. The mere presence of `code`, whatever its value, selects the
    // second, and then e-mail and password are not looked at.
    if ('code' in data) {
      const checked = codeFor(c, data, 'login');
      if (checked instanceof Response) return checked;
      // The cast holds because `codeFor` succeeds only for a string token. Deleting the step makes
      // the token good for one sign-in.
      store.steps.delete(data['2fa'] as string);
      return c.json(store.signIn(checked.user));
    }
    // Only the typed address is lower-cased, so stored addresses must already be in lower case to
    // match.
    const email = text(data.email).toLowerCase();
    const user = store.users.find((candidate) => candidate.email === email);
    // An unknown address and a wrong password give the same reply.
    if (!user || user.password !== data.password) {
      return invalid(c, 'البريد الإلكتروني أو كلمة المرور غير صحيحة', 'email');
    }
    if (!user.two_factor) return c.json(store.signIn(user));
    sendCode('sign-in', user.phone);
    return c.json({ phone: user.phone, '2fa': store.startStep('login', user.id), to: user.phone });
  });

  api.post('/password/reset/send', async (c) => {
    const data = await body(c);
    if (text(data.recaptcha_token) === '') return invalid(c, 'فشل التحقق البشري');
    const user = store.users.find(
      (candidate) => candidate.email === text(data.email).toLowerCase(),
    );
    if (!user) return invalid(c, 'لا يوجد حساب بهذا البريد الإلكتروني', 'email');
    sendCode('password reset', user.email, 'email');
    return c.json({ '2fa': store.startStep('reset', user.id), to: user.email });
  });

  api.post('/password/reset/verify', async (c) => {
    const checked = codeFor(c, await body(c), 'reset');
    if (checked instanceof Response) return checked;
    // This changes the step object held in the store, which is how the later `/password/reset`
    // request learns that the code was right.
    checked.pending.verified = true;
    return c.json({ message: 'تم التحقق من الرمز' });
  });

  api.post('/password/reset', async (c) => {
    const data = await body(c);
    const pending = step(data['2fa'], 'reset');
    // Covers both a missing step and one whose code was not yet accepted.
    if (!pending?.verified) return invalid(c, 'انتهت صلاحية الطلب، أعد المحاولة');
    // A password that isn't a string becomes '' and fails the length check; 7 characters are
    // refused, 8 pass.
    const password = typeof data.password === 'string' ? data.password : '';
    if (password.length < 8) return invalid(c, 'كلمة المرور قصيرة جداً', 'password');
    if (password !== data.password_confirmation) {
      return invalid(c, 'تأكيد كلمة المرور غير مطابق', 'password');
    }
    (store.userById(pending.userId) as SampleUser).password = password;
    // Deleted only after the change, so a refused password can be corrected and sent again with
    // the same token.
    store.steps.delete(data['2fa'] as string);
    return c.json({ message: 'تم تغيير كلمة المرور' });
  });

  api.get('/register/user-types', (c) => c.json(userTypes));

  api.post('/register/account', async (c) => {
    const data = await body(c);
    // Stops at the first empty field in this order, so a reply names one field even when several
    // are missing.
    for (const field of ['first_name', 'last_name', 'phone', 'email']) {
      if (text(data[field]) === '') return invalid(c, 'هذا الحقل مطلوب', field);
    }
    const email = text(data.email).toLowerCase();
    if (store.users.some((user) => user.email === email)) {
      return invalid(c, 'البريد الإلكتروني مستخدم من قبل', 'email');
    }
    const password = typeof data.password === 'string' ? data.password : '';
    if (password.length < 8) return invalid(c, 'كلمة المرور قصيرة جداً', 'password');
    if (password !== data.password_confirmation) {
      return invalid(c, 'تأكيد كلمة المرور غير مطابق', 'password');
    }
    if (data.approved_terms !== true) return invalid(c, 'يجب الموافقة على الشروط');
    if (text(data.recaptcha_token) === '') return invalid(c, 'فشل التحقق البشري');
    const userType = data.user_type;
    // The type may be null or left out. Otherwise it is looked up by its text form: 1 becomes '1'
    // and is found, 4 is refused.
    if (userType !== null && userType !== undefined && !(String(userType) in userTypes)) {
      return invalid(c, 'نوع الحساب غير صحيح');
    }
    // The id is one above the highest in use, or 1 when there are no users. With `two_factor`
    // false, later sign-ins need only the password.
    const user: SampleUser = {
      id: Math.max(0, ...store.users.map((existing) => existing.id)) + 1,
      id_hash: randomUUID().slice(0, 8),
      first_name: text(data.first_name),
      last_name: text(data.last_name),
      photo: null,
      phone: text(data.phone),
      email,
      password,
      is_admin: 0,
      is_tenant_owner: false,
      has_team: false,
      points: 0,
      approved_terms: true,
      tenant_id: null,
      has_unread_notifications: false,
      email_verified_at: false,
      phone_verified_at: false,
      two_factor: false,
      user_type: typeof userType === 'number' ? userType : null,
    };
    // No code is sent at this point; the client asks for one through
    // `/register/verify-sms/create`, choosing the channel.
    store.addUser(user);
    return c.json({ '2fa': store.startStep('register', user.id), to: user.phone });
  });

  api.post('/register/verify-sms', async (c) => {
    const data = await body(c);
    const checked = codeFor(c, data, 'register');
    if (checked instanceof Response) return checked;
    store.steps.delete(data['2fa'] as string);
    checked.user.phone_verified_at = true;
    return c.json(store.signIn(checked.user));
  });

  api.post('/register/update-phone', async (c) => {
    const data = await body(c);
    const pending = step(data['2fa'], 'register');
    if (!pending) return invalid(c, 'انتهت صلاحية الطلب، أعد المحاولة');
    const phone = text(data.phone);
    if (phone === '') return invalid(c, 'هذا الحقل مطلوب', 'phone');
    // The account's own number is let through, so sending the unchanged phone again is not a
    // conflict.
    if (store.users.some((user) => user.phone === phone && user.id !== pending.userId)) {
      return invalid(c, 'رقم الجوال مستخدم من قبل', 'phone');
    }
    (store.userById(pending.userId) as SampleUser).phone = phone;
    // The old token stops working here, and the client must go on with the new one from the reply.
    store.steps.delete(data['2fa'] as string);
    return c.json({ '2fa': store.startStep('register', pending.userId), to: phone });
  });

  // The app sends this GET's body as query parameters.
  api.get('/register/verify-sms/create', (c) => {
    const pending = step(c.req.query('2fa'), 'register');
    if (!pending) return invalid(c, 'انتهت صلاحية الطلب، أعد المحاولة');
    const via = c.req.query('via');
    if (via !== 'sms' && via !== 'whatsapp') return invalid(c, 'طريقة الإرسال غير صحيحة');
    // The number is read from the user at sending time, so a code asked for after a change goes to
    // the new phone. The step stays, so this can be repeated.
    sendCode('registration', (store.userById(pending.userId) as SampleUser).phone, via);
    return c.json({ message: 'تم إرسال الرمز' });
  });
}
