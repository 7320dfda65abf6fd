/*
 * Draws a switch between two root folders and reports the id of the one pressed. Which half is
 * selected is local state that begins with the first root, and the owner learns of a press only
 * through `onSelect`. `showsRootSwitch` is the separate test of whether a listing has enough roots
 * for the switch.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { isWideScreen, vw } from '../../../../core/style/screen_util';
import type { Root } from '../../../my_folders/data/models/folder_model';

/** Whether a listing names enough roots for the switch between the first two. */
export function showsRootSwitch(roots: readonly Root[] | null | undefined): boolean {
  // The threshold is three although only two roots are offered: a listing of 2 gives false and one
  // of 3 gives true. A missing list counts as 0.
  return (roots?.length ?? 0) >= 3;
}

/** The switch between the first two root folders; grey and inert while `disabled`. */
export function RootFolderToggle({
  roots,
  disabled = false,
  indentOnTablet = false,
  onSelect,
}: {
  roots: readonly Root[];
  disabled?: boolean;
  indentOnTablet?: boolean;
  /** Given the id of the root chosen. */
  onSelect: (rootId: string) => void;
}) {
  const [selectedRootIndex, setSelectedRootIndex] = useState(0);
  // The fallbacks keep both halves drawn when the list has fewer than two roots or a name is
  // missing.
  const labels = [roots[0]?.name ?? 'Default Name 1', roots[1]?.name ?? 'Default Name 2'];
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        padding: 4,
        gap: 4,
        borderRadius: 12,
        background: disabled ? Colours.dimSurface : Colours.sunkenSurface,
        marginLeft: indentOnTablet && isWideScreen() ? vw(55) : 0,
      }}
    >
      {labels.map((label, index) => {
        // Disabling removes the highlight but keeps the index, so the same half lights up again
        // once the switch is enabled.
        const selected = index === selectedRootIndex && !disabled;
        return (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={index === selectedRootIndex}
            disabled={disabled}
            onClick={() => {
              setSelectedRootIndex(index);
              // Pressing the half already selected reports it again, and a root that is missing is
              // reported as '', so `onSelect` must cope with both.
              onSelect(roots[index === 0 ? 0 : 1]?.id ?? '');
            }}
            sx={{
              flex: 1,
              py: 1,
              borderRadius: '10px',
              transition: 'background-color 150ms, color 150ms',
              background: selected
                ? Colours.accent
                : disabled
                  ? Colours.dimSurface
                  : Colours.sunkenSurface,
              color: selected ? Colours.onColour : Colours.text,
              border: `2px solid ${selected ? Colours.accent : 'transparent'}`,
              ...CustomTextStyle.ibmNormal14,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );
}
