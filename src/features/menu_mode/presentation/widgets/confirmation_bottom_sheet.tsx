import { Colours } from '../../../../core/style/colours';
import { showSuccessSheet } from '../../../../shared/widgets/success_sheet';

/**
 * The success sheet of folder and account changes: the message, the name in blue, then
 * " بنجاح.". It stays until the user closes it; the promise settles then.
 */
export function confirmationBottomSheet(name: unknown, message: string): Promise<void> {
  return showSuccessSheet(
    <>
      {message}
      <span style={{ color: Colours.accent }}>{` ${String(name)}`}</span>
      {' بنجاح.'}
    </>,
  );
}
