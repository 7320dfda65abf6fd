import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { Settings } from '../../../../core/utils/settings';
import { ToastHelper } from '../../../../core/widgets/toast_helper';

export const linkCopiedMessage = 'تم نسخ الرابط';

/** The text shared for a document: its name and its address on the web site. */
export function shareText(name: string, hash: string): string {
  return `${name} ${Settings.siteUrl}/File/${encodeURIComponent(hash)} `;
}

/** Opens the platform's share sheet; where there is none, copies the text instead. */
export async function shareLink(name: string, hash: string): Promise<void> {
  const text = shareText(name, hash);
  if ((await Share.canShare()).value) {
    try {
      await Share.share({ text });
    } catch {
      // The user closed the sheet.
    }
    return;
  }
  await Clipboard.write({ string: text });
  ToastHelper.showSnackBar(linkCopiedMessage);
}
