/*
 * Draws an icon above its label, both in a single colour picked by the selected flag. It holds no
 * selection and handles no taps, so the parent has to do both; the two exported colours are there
 * for passing in.
 */
import { Colours } from '../../../../core/style/colours';
import { dp } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';

export const navActiveColor = Colours.accent;
export const navInactiveColor = Colours.mutedText;

/** One item of the main shell's bottom bar. */
export function CustomNavBarItem({
  iconPath,
  label,
  isSelected,
  activeColor,
  inactiveColor,
}: {
  iconPath: string;
  label: string;
  isSelected: boolean;
  activeColor: string;
  inactiveColor: string;
}) {
  const color = isSelected ? activeColor : inactiveColor;
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color }}>
      <AppIcon name={iconPath} size={22} color={color} />
      <span style={{ fontSize: dp(12), fontWeight: 600 }}>{label}</span>
    </span>
  );
}
