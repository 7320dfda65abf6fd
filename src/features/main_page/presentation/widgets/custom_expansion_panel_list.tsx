import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import { Fragment, useState, type ReactNode } from 'react';
import { valueEquals } from '../../../../core/state/equality';
import { AppIcon } from '../../../../core/widgets/app_icon';

export interface ExpansionPanel<T> {
  value: T;
  header: (isExpanded: boolean) => ReactNode;
  /** A control of the header row, beside the toggle rather than inside it. */
  action?: (isExpanded: boolean) => ReactNode;
  body: ReactNode;
}

/**
 * Panels of which at most one is open. The open one is remembered by value: a rebuild with new
 * panels keeps it open while a panel's value still equals it.
 */
export function CustomExpansionPanelList<T>({
  panels,
  initialOpenPanelValue,
  animationDuration = 200,
}: {
  panels: readonly ExpansionPanel<T>[];
  initialOpenPanelValue: T | null;
  animationDuration?: number;
}) {
  const [open, setOpen] = useState<T | null>(() =>
    initialOpenPanelValue === null
      ? null
      : (panels.find((panel) => valueEquals(panel.value, initialOpenPanelValue))?.value ?? null),
  );
  return (
    <div style={{ background: Colours.surface }}>
      {panels.map((panel, index) => {
        const expanded = open !== null && valueEquals(panel.value, open);
        const toggle = () => setOpen(expanded ? null : panel.value);
        return (
          <Fragment key={index}>
            {index > 0 && <Divider />}
            <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
              <ButtonBase
                component="div"
                role="button"
                aria-expanded={expanded}
                onClick={toggle}
                sx={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-start' }}
              >
                <div style={{ flex: 1 }}>{panel.header(expanded)}</div>
              </ButtonBase>
              {panel.action?.(expanded)}
              {/* Part of the toggle's tap area; the toggle itself is the button before it. */}
              <span
                aria-hidden
                onClick={toggle}
                style={{
                  display: 'flex',
                  alignSelf: 'stretch',
                  alignItems: 'center',
                  paddingInlineEnd: 8,
                }}
              >
                <AppIcon
                  name={
                    expanded ? 'assets/icons/minus-cirlce_black.svg' : 'assets/icons/add-circle.svg'
                  }
                  size={22}
                  color={Colours.text}
                />
              </span>
            </div>
            <Collapse in={expanded} timeout={animationDuration}>
              {panel.body}
            </Collapse>
          </Fragment>
        );
      })}
    </div>
  );
}
