import { Colours } from '../../../../core/style/colours';
import { useTheme } from '@mui/material/styles';

/** One dot of the onboarding pages' indicator; the active one is wider and coloured. */
export function SliderDot({ isActive }: { isActive: boolean }) {
  const theme = useTheme();
  return (
    <span
      data-testid="slider-dot"
      data-active={isActive}
      style={{
        display: 'inline-block',
        height: 7,
        width: isActive ? 20 : 8,
        margin: '0 5px',
        borderRadius: 5,
        backgroundColor: isActive ? theme.palette.primary.main : Colours.strongSurface,
        transition: 'width 500ms, background-color 500ms',
      }}
    />
  );
}
