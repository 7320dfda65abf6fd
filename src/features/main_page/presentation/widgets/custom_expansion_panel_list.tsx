import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import { Fragment, useState, type ReactNode } from 'react';
import { valueEquals } from '../../../../core/state/equality';
import { AppIcon } from '../../../../core/widgets/app_icon';

export interface ExpansionPanel<T> {
  value: T;
  header: (isExpanded: boolean) => ReactNode;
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
    <div style={{ background: '#FFFFFF' }}>
      {panels.map((panel, index) => {
        const expanded = open !== null && valueEquals(panel.value, open);
        return (
          <Fragment key={index}>
            {index > 0 && <Divider />}
            <ButtonBase
              component="div"
              role="button"
              aria-expanded={expanded}
              onClick={() => setOpen(expanded ? null : panel.value)}
              sx={{ width: '100%', minHeight: 48, justifyContent: 'space-between' }}
            >
              <div style={{ flex: 1 }}>{panel.header(expanded)}</div>
              <span style={{ display: 'flex', marginInlineEnd: 8 }}>
                <AppIcon
                  name={
                    expanded ? 'assets/icons/minus-cirlce_black.svg' : 'assets/icons/add-circle.svg'
                  }
                  size={22}
                  color="#000000"
                />
              </span>
            </ButtonBase>
            <Collapse in={expanded} timeout={animationDuration}>
              {panel.body}
            </Collapse>
          </Fragment>
        );
      })}
    </div>
  );
}
