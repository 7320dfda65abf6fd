import type { Page } from '@playwright/test';

/** Fills the registration's name, e-mail, phone and password fields, with this e-mail. */
export async function fillRegistration(page: Page, email: string): Promise<void> {
  await page.getByLabel('الاسم الاول').fill('نورة');
  await page.getByLabel('الاسم الأخير').fill('القحطاني');
  await page.getByLabel('البريد الاكتروني').fill(email);
  await page.getByLabel('أدخل رقم هاتفك').fill('511111111');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
  await page.getByLabel('تأكيد كلمة المرور').fill('Passw0rd!');
}

/** Opens the registration from sign-in, for a private person. */
export async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  await page.getByRole('combobox', { name: 'نوع الحساب' }).click();
  await page.getByRole('option', { name: 'فرد' }).click();
}

/** Opens the registration from sign-in, fills it for a private person and sends it. */
export async function register(page: Page, email: string): Promise<void> {
  await openRegistration(page);
  await fillRegistration(page, email);
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
}
