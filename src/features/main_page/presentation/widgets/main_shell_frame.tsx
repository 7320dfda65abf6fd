import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useEffect, useState } from 'react';
import { Colours } from '../../../../core/style/colours';
import { toolbarHeight } from '../../../../core/widgets/custom_app_bar';
import { CustomNavBarItem, navActiveColor, navInactiveColor } from './custom_nav_bar_item';
import { ShimmerLoadingPage } from './shimmer_loading_page';

/** The main shell's tabs, in their bar's order. */
export const mainTabs = [
  { label: 'الرئيسية', icon: 'assets/icons/home_navigation_bar.svg' },
  { label: 'الملاحظات', icon: 'assets/icons/marker_navigation_bar.svg' },
  { label: 'المجلدات', icon: 'assets/icons/folder_navigation_bar.svg' },
  { label: 'حسابي', icon: 'assets/icons/myAccount_navigation_bar.svg' },
] as const;

/** The main shell's bottom bar, `selectedIndex` marked. */
export function MainNavBar({
  selectedIndex,
  onTap,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={selectedIndex}
      onChange={(_, index: number) => onTap(index)}
      sx={{
        height: 56,
        flexShrink: 0,
        justifyContent: 'space-evenly',
        backgroundColor: Colours.surface,
        boxShadow: `0 0 1px ${Colours.barShadow}`,
      }}
    >
      {mainTabs.map((tab, index) => (
        <BottomNavigationAction
          key={tab.label}
          aria-label={tab.label}
          icon={
            <CustomNavBarItem
              iconPath={tab.icon}
              label={tab.label}
              isSelected={index === selectedIndex}
              activeColor={navActiveColor}
              inactiveColor={navInactiveColor}
            />
          }
          sx={{ minWidth: 0, '& .MuiBottomNavigationAction-label': { display: 'none' } }}
        />
      ))}
    </BottomNavigation>
  );
}

// The tab chosen on the placeholder's bar, which the shell opens on.
let chosenEarly = 0;

/** The tab the shell opens on: the one chosen on its placeholder's bar, else the first. */
export function useEarlyTab(): number {
  const [tab] = useState(() => chosenEarly);
  useEffect(() => {
    chosenEarly = 0;
  }, []);
  return tab;
}

/** The main shell as it first shows, while its tabs' code still loads: the bar and placeholders. */
export function MainShellPlaceholder() {
  const [selected, setSelected] = useState(0);
  const choose = (index: number) => {
    chosenEarly = index;
    setSelected(index);
  };
  return (
    <div
      data-testid="shell-placeholder"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: Colours.surface,
      }}
    >
      <div style={{ height: toolbarHeight, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShimmerLoadingPage />
      </div>
      <MainNavBar selectedIndex={selected} onTap={choose} />
    </div>
  );
}
