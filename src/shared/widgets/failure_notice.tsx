import Button from '@mui/material/Button';
import { Colours } from '../../core/style/colours';
import { CustomTextStyle } from '../../core/style/custom_text_style';
import { touchArea } from '../../core/style/screen_util';
import { centredColumn } from '../../core/widgets/sheet_body';
import { retryLabel } from '../../core/widgets/toast_helper';

/**
 * Says in place of what could not be loaded that it failed, with the failure's message, and offers
 * to ask again where a repeat may mend it.
 */
export function FailureNotice({
  title,
  message,
  onRetry,
}: {
  title?: string;
  message: string;
  onRetry?: () => void;
}) {
  return (
    <div
      role="alert"
      style={{
        ...centredColumn,
        gap: 8,
        padding: '24px 16px',
        textAlign: 'center',
      }}
    >
      {title && <span style={CustomTextStyle.ibmSemiBold14}>{title}</span>}
      <span
        style={{ ...CustomTextStyle.ibmRegular14, color: title ? Colours.mutedText : undefined }}
      >
        {message}
      </span>
      {onRetry && (
        <Button
          variant="outlined"
          onClick={onRetry}
          sx={{
            ...CustomTextStyle.ibmSemiBold14,
            ...touchArea,
            color: Colours.accent,
            borderColor: Colours.accent,
            borderRadius: '12px',
            paddingInline: 3,
          }}
        >
          {retryLabel}
        </Button>
      )}
    </div>
  );
}
