import { CustomTextStyle } from '../../core/style/custom_text_style';
import { CustomOutlinedButton } from '../../core/widgets/custom_outlined_button';
import { retryLabel } from '../../core/widgets/toast_helper';

/**
 * A failure's message in place of what could not be loaded, with the button that asks again when
 * the failure is one that a repeat may mend.
 */
export function FailureNotice({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 16,
      }}
    >
      <div role="alert" style={{ ...CustomTextStyle.ibmNormal14, textAlign: 'center' }}>
        {message}
      </div>
      {onRetry && <CustomOutlinedButton label={retryLabel} onPressed={onRetry} />}
    </div>
  );
}
