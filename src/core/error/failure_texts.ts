import { ServerException } from './exceptions';

/** What the user reads when a request failed and nothing better is known. */
export const generalFailureText = 'حدث خطأ، حاول مرة أخرى';

/** What the user reads when a reply could not be read: the parser's own text is not for them. */
export const unreadableReplyMessage = 'تعذر قراءة رد الخادم، حاول مرة أخرى';

/** What the user reads when a document could not be downloaded. */
export const downloadFailedText = 'تعذر تنزيل الملف، حاول مرة أخرى';

/** What the user reads when a text could not be copied. */
export const copyFailedText = 'تعذّر نسخ النص';

/**
 * The Arabic text shown for each failure that the code names in English; the exceptions and
 * results keep the English names, which callers may compare.
 */
const arabicTexts: ReadonlyMap<string, string> = new Map([
  ['No Internet Connection', 'لا يوجد اتصال بالإنترنت'],
  ['Internal Server Error', 'حدث خطأ في الخادم، حاول مرة أخرى'],
  ['Unauthorized', 'انتهت الجلسة، سجل الدخول مرة أخرى'],
  ['This action is unauthorized', 'لا تملك صلاحية لهذا الإجراء'],
  ['Page Not Found', 'المحتوى المطلوب غير موجود'],
  ['Bad Certificate', 'تعذر الاتصال الآمن بالخادم'],
  ['Request was canceled', 'تم إلغاء الطلب'],
  ['Network error occurred. Please try again.', 'حدث خطأ في الشبكة، حاول مرة أخرى'],
  ['The server did not respond in time', 'الخادم لا يستجيب، حاول مرة أخرى'],
  ['Unexpected error occurred', generalFailureText],
  ['Could not launch app store', 'تعذر فتح متجر التطبيقات'],
  ['Invalid date format', 'تاريخ غير صالح'],
  ['Failed to copy text. Missing metadata or selection data.', copyFailedText],
]);

/** The text shown for an English failure name; a text the service sent is shown as it is. */
export function failureText(message: string | undefined): string {
  if (!message) return generalFailureText;
  return arabicTexts.get(message) ?? message;
}

/**
 * The text shown for a caught error: the service's own message when its reply had one, else the
 * exception's text; any other error is a reply that could not be read.
 */
export function errorText(error: unknown): string {
  if (!(error instanceof ServerException)) return unreadableReplyMessage;
  return error.serviceMessage ?? failureText(error.message);
}
