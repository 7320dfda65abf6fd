/*
 * Shows where the user stands among the search hits and lets them step to the next or previous
 * one. The component keeps no state: the arrows call SearchBarCubit, and the counter and the
 * arrows' enabled flags are worked out from its state on each render.
 */
import { Colours } from '../../../../core/style/colours';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchArea } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SearchBarCubit } from '../manager/search_bar_cubit';
import type { SearchBarState } from '../manager/search_bar_state';

/**
 * Selects the full state because the pointer uses four of its fields. Defined outside the
 * component, it is the same function on every render.
 */
const whole = (state: SearchBarState) => state;

function Arrow({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  // `enabled` drives both the button's disabled flag and the icon colour, so an arrow that cannot
  // be pressed also looks faint.
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
      size="small"
      sx={{ ...touchArea, border: `1px solid ${Colours.strongBorder}` }}
    >
      <AppIcon name={icon} size={18} color={enabled ? Colours.accent : Colours.faintText} />
    </IconButton>
  );
}

/** The number of hits, the current one, and the moves to the next and previous hit. */
export function SearchPointer() {
  const search = useHolder(SearchBarCubit);
  const {
    resultCurrentIndex: index,
    isLoading,
    hits,
    total,
  } = useHolderState(SearchBarCubit, whole);
  // Comes after the hooks, which must run on every render in the same order. With no hits the
  // pointer takes up no space.
  if (hits.length === 0) return null;
  // The index starts at 0 and is shown plus one, after the total. With 5 hits and index 0 the text
  // reads "5 / 1" and only the next arrow works; at index 4 it reads "5 / 5" and only the previous
  // one does. While loading both are off, so a further step cannot be started from here.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 8px 0' }}>
      <Paper
        elevation={5}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 0.75,
          borderRadius: 999,
          border: `1px solid ${Colours.border}`,
        }}
      >
        <Arrow
          icon="assets/icons/arrow-down.svg"
          label="النتيجة التالية"
          enabled={index < total - 1 && !isLoading}
          onPress={() => void search.moveNext()}
        />
        <Arrow
          icon="assets/icons/arrow-up.svg"
          label="النتيجة السابقة"
          enabled={index >= 1 && !isLoading}
          onPress={() => void search.movePrevious()}
        />
        <div
          role="status"
          style={{
            ...CustomTextStyle.ibmRegular14,
            marginInlineStart: 8,
            padding: '4px 12px',
            borderRadius: 999,
            border: `1px solid ${Colours.border}`,
            background: Colours.sunkenSurface,
          }}
        >
          {`${total} / `}
          <span style={{ color: Colours.accent }}>{index + 1}</span>
        </div>
      </Paper>
    </div>
  );
}
