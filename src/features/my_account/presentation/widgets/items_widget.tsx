/*
 * Draws one tappable row with a leading icon, a title that fills the free width and an arrow, and
 * reports the tap to its caller.
 */
import { Colours } from '../../../../core/style/colours';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { AppIcon } from '../../../../core/widgets/app_icon';

/** One entry of the account screen: its icon (the `icon` view when given), its title, an arrow. */
export function ItemsWidget({
  onTap,
  svgPath,
  title,
  icon,
}: {
  onTap: () => void;
  svgPath?: string;
  title: string;
  icon?: ReactNode;
}) {
  // `icon` wins when both are given. With neither, the expression yields false, which React
  // renders as nothing, and the row starts with its title.
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 2, py: 1.5 }}>
      {icon ??
        (svgPath !== undefined && (
          <AppIcon name={svgPath} size={24} color={Colours.secondaryText} />
        ))}
      <span style={{ ...CustomTextStyle.ibmRegular14, flex: 1, textAlign: 'right' }}>{title}</span>
      <AppIcon name="assets/icons/left_arrow.svg" size={20} color={Colours.faintText} />
    </ListItemButton>
  );
}
