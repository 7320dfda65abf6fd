/*
 * Registers the POST routes through which signed-in users change their own record. `signedIn`
 * wraps each handler: it finds the user by token, reads the body and passes both on. Names and
 * password are written within one request. E-mail and phone take two: the Send route checks the
 * value and parks it in `pending`, and the matching Verify route moves it to the user once the
 * code is right.
 */
import type { Context, Hono } from 'hono';
import { unauthenticated } from '../session';
import { publicUser, sampleCode, type SampleUser, type Store } from '../store';
import { body, invalid, sendCode, text, type Body } from './auth';

/** A Saudi mobile number in its local form, "05" then eight digits. */
function localPhone(phone: string): string {
  // "+966500000002" becomes "0500000002"; a number already in local form passes through unchanged.
  return phone.replace(/^\+9665/, '05');
}

/** The account's own changes: names, password, and e-mail and phone confirmed by a code. */
export function settingsRoutes(api: Hono, store: Store): void {
  /** The new address or number waiting for its code, by user id. */
  const pending = new Map<number, { email?: string; phone?: string }>();

  /** Runs `change` for the signed-in user with the request's body. */
  function signedIn(
    path: string,
    change: (c: Context, user: SampleUser, data: Body) => Response | Promise<Response>,
  ): void {
    api.post(`/settings/${path}`, async (c) => {
      // The user is looked up before the body is read, so a stranger gets 401 whatever they send.
      const user = store.userByToken(c.req.header('Authorization'));
      if (!user) return c.json(unauthenticated, 401);
      return change(c, user, await body(c));
    });
  }

  signedIn('updatePersonalInfo', (c, user, data) => {
    // Both names are checked before either is assigned, so a refused request leaves the record as
    // it was.
    for (const field of ['first_name', 'last_name']) {
      if (text(data[field]) === '') return invalid(c, 'هذا الحقل مطلوب', field);
    }
    user.first_name = text(data.first_name);
    user.last_name = text(data.last_name);
    return c.json(publicUser(user));
  });

  signedIn('updatePassword', (c, user, data) => {
    if (data.password !== user.password) {
      return invalid(c, 'كلمة المرور الحالية غير صحيحة', 'password');
    }
    // A missing or non-string value becomes '' and fails the length check; 7 characters are
    // refused, 8 pass.
    const next = typeof data.new_password === 'string' ? data.new_password : '';
    if (next.length < 8) return invalid(c, 'كلمة المرور قصيرة جداً', 'new_password');
    if (next !== data.new_password_confirmation) {
      return invalid(c, 'تأكيد كلمة المرور غير مطابق', 'new_password');
    }
    user.password = next;
    return c.json(publicUser(user));
  });

  signedIn('SendEmailActivationCode', (c, user, data) => {
    if (data.password !== user.password) {
      return invalid(c, 'كلمة المرور غير صحيحة', 'password');
    }
    const email = text(data.email).toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return invalid(c, 'البريد الإلكتروني غير صحيح', 'email');
    }
    // The user's own record is left out, so asking for the address they already have is not
    // refused as taken.
    if (store.users.some((other) => other.email === email && other.id !== user.id)) {
      return invalid(c, 'البريد الإلكتروني مستخدم من قبل', 'email');
    }
    // This replaces the user's whole entry, so one change at most is pending: asking for a phone
    // code next drops the e-mail change.
    pending.set(user.id, { email });
    sendCode('e-mail change', email, 'email');
    return c.json({ message: 'تم إرسال الرمز' });
  });

  signedIn('SendSmsActivationCode', (c, user, data) => {
    const phone = text(data.phone);
    if (!/^05\d{8}$/.test(phone)) return invalid(c, 'رقم الجوال غير صحيح', 'phone');
    // Stored numbers may be in the +966 form, so they are brought to the local form that `phone`
    // has already been checked for.
    if (store.users.some((other) => localPhone(other.phone) === phone && other.id !== user.id)) {
      return invalid(c, 'رقم الجوال مستخدم من قبل', 'phone');
    }
    pending.set(user.id, { phone });
    sendCode('phone change', phone, 'sms');
    return c.json({ message: 'تم إرسال الرمز' });
  });

  signedIn('VerifyEmailActivationCode', (c, user, data) => {
    const email = pending.get(user.id)?.email;
    // Also the answer when the pending change is for a phone, as that entry has no `email`.
    if (email === undefined) return invalid(c, 'لا يوجد طلب تغيير قائم', 'code');
    if (text(data.code) !== sampleCode) return invalid(c, 'رمز التحقق غير صحيح', 'code');
    pending.delete(user.id);
    user.email = email;
    user.email_verified_at = true;
    return c.json(publicUser(user));
  });

  signedIn('VerifySmsActivationCode', (c, user, data) => {
    const phone = pending.get(user.id)?.phone;
    if (phone === undefined) return invalid(c, 'لا يوجد طلب تغيير قائم', 'code');
    // Returns before the entry is deleted, so the user can try again without asking for a new
    // code.
    if (text(data.code) !== sampleCode) return invalid(c, 'رمز التحقق غير صحيح', 'code');
    pending.delete(user.id);
    user.phone = phone;
    user.phone_verified_at = true;
    return c.json(publicUser(user));
  });
}
