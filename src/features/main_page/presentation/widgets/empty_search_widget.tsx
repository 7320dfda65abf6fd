/*
 * Fills its container's height and centres a large search icon above a short Arabic message saying
 * there are no results; it takes no props and offers no action, so the caller alone decides when
 * it appears.
 */
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { centredColumn } from '../../../../core/widgets/sheet_body';

/** Shown when a search found nothing. */
export function EmptySearchWidget() {
  return (
    <div
      style={{
        ...centredColumn,
        justifyContent: 'center',
        height: '100%',
        padding: '0 64px',
      }}
    >
      <AppIcon name="assets/icons/searchIcon.svg" size={100} color={Colours.accent} />
      <div style={{ height: 14 }} />
      <p style={{ ...CustomTextStyle.ibmSemiBold14, margin: 0 }}>لا يوجد نتائج</p>
      <div style={{ height: 8 }} />
    </div>
  );
}
