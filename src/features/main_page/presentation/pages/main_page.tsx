import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Routes } from '../../../../core/routes/routes';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh, vw, vmin } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { toolbarHeight } from '../../../../core/widgets/custom_app_bar';
import { MyFolderScreen } from '../../../my_folders/presentation/pages/my_folder_screen';
import { MyAccountScreen } from '../../../my_account/presentation/pages/my_account_screen';
import { SettingsCubit } from '../../../my_account/presentation/manager/settings_cubit';
import type { SettingsState } from '../../../my_account/presentation/manager/settings_state';
import { SearchCubit } from '../manager/search_cubit';
import { MainNavBar, mainTabs, useEarlyTab } from '../widgets/main_shell_frame';
import { TabShownContext } from '../../../../shared/widgets/tab_shown';
import { NotesAndHighlightsMainPage } from '../../../menu_mode/presentation/pages/notes_and_highlights_main_page';
import { HomePage } from './home_page';

/** The view of each tab, in the bar's order. */
const tabViews: readonly (() => ReactNode)[] = [
  () => <HomePage />,
  () => <NotesAndHighlightsMainPage />,
  () => <MyFolderScreen />,
  () => <MyAccountScreen />,
];

const tabs = mainTabs.map((tab, index) => ({ ...tab, view: tabViews[index] }));

// A long name ends with an ellipsis rather than pushing the row off the screen.
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Gives an empty string while no user is loaded or the user has no first name, so the greeting
 * still renders. Selecting just the name lets Greeting depend on that value instead of the whole
 * settings state.
 */
const selectFirstName = (state: SettingsState) => state.userDataModel?.first_name ?? '';

function Greeting() {
  const firstName = useHolderState(SettingsCubit, selectFirstName);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        style={{
          height: vh(5.5),
          width: vw(5.5),
          marginInline: vw(1),
          display: 'flex',
          flexShrink: 0,
        }}
      >
        <AppIcon name="assets/icons/home_logo.svg" size={vmin(5.5)} color={Colours.accent} />
      </span>
      <span style={{ ...CustomTextStyle.ibmNormal16, color: Colours.mutedText, flexShrink: 0 }}>
        أهلاً
      </span>
      <span style={{ width: vw(1), flexShrink: 0 }} />
      <span data-testid="greeting-name" style={{ ...CustomTextStyle.ibmSemiBold16, ...oneLine }}>
        {firstName}
      </span>
    </div>
  );
}

/**
 * The bar over the tabs. On home it lies over the page, transparent; once the page scrolls beneath
 * it, it takes the page's top colour, so that what scrolls under it is out of sight.
 */
function ShellAppBar({ index, homeScrolled }: { index: number; homeScrolled: boolean }) {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) void StatusBar.setStyle({ style: Style.Light });
  }, [index]);
  const home = index === 0;
  return (
    <AppBar
      position={home ? 'absolute' : 'static'}
      elevation={0}
      sx={{
        background:
          home && homeScrolled
            ? `linear-gradient(${Colours.homeTint}, ${Colours.homeTint}), ${Colours.surface}`
            : 'transparent',
        color: 'text.primary',
      }}
    >
      <Toolbar
        sx={{
          minHeight: `${toolbarHeight}px !important`,
          justifyContent: home ? 'flex-start' : 'center',
        }}
      >
        {home ? (
          <Greeting />
        ) : (
          <h1 style={{ ...CustomTextStyle.ibmSemiBold14, margin: 0 }}>{tabs[index].label}</h1>
        )}
      </Toolbar>
    </AppBar>
  );
}

/**
 * A page kept beneath another: out of sight and out of reach, yet laid out, so that its scroll
 * position survives.
 */
function KeptPage({
  hidden,
  scrolls = false,
  onScroll,
  testId,
  children,
}: {
  /**
   * Drives inert, aria-hidden and visibility together, so a covered page takes no focus or taps
   * and is not read aloud. Using display: none instead would drop the layout and with it the
   * scroll position.
   */
  hidden: boolean;
  /**
   * Off for the wrapper of a whole tab and on for each screen inside it, so every screen scrolls
   * by itself and keeps its own offset.
   */
  scrolls?: boolean;
  /**
   * Receives the distance scrolled from the top in pixels; without it no listener is attached.
   */
  onScroll?: (top: number) => void;
  testId?: string;
  children: ReactNode;
}) {
  // Visibility is inherited, and a shown page leaves it unset rather than 'visible'. A screen that
  // is on top of its own stack thus still disappears when its tab is hidden; an explicit 'visible'
  // would show it through.
  return (
    <div
      data-testid={testId}
      onScroll={onScroll && ((event) => onScroll(event.currentTarget.scrollTop))}
      inert={hidden}
      aria-hidden={hidden || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: scrolls ? 'auto' : undefined,
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** Starts what the home page shows, once, when the shell is created. */
function useStartRequests(): void {
  const search = useHolder(SearchCubit);
  const settings = useHolder(SettingsCubit);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void search.loadHome();
    settings.userChanged();
    if (Capacitor.isNativePlatform()) void StatusBar.setOverlaysWebView({ overlay: true });
    // Its cards open documents: their screen's code comes ahead of the first tap.
    Routes.preloadDocumentScreen();
  }, [search, settings]);
}

/** The signed-in user's or guest's screen: four tabs under a bottom bar. */
export function MainPage() {
  useStartRequests();
  const firstTab = useEarlyTab();
  const [selectedIndex, setSelectedIndex] = useState(firstTab);
  const [homeScrolled, setHomeScrolled] = useState(false);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0, firstTab]));
  // Per tab, how many times it has been chosen: a tab's lists reload when shown again.
  const [shown, setShown] = useState<readonly number[]>(() => tabs.map(() => 0));
  const onItemTapped = (index: number) => {
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    setVisited((current) => new Set(current).add(index));
    setShown((counts) => counts.map((count, i) => (i === index ? count + 1 : count)));
  };

  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: Colours.surface,
      }}
    >
      <ShellAppBar index={selectedIndex} homeScrolled={homeScrolled} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {tabs.map((tab, index) => {
          if (!visited.has(index)) return null;
          return (
            <KeptPage key={tab.label} testId={`tab-${index}`} hidden={index !== selectedIndex}>
              <TabShownContext.Provider value={shown[index]}>
                <KeptPage
                  testId={`tab-${index}-0`}
                  hidden={false}
                  scrolls
                  onScroll={index === 0 ? (top) => setHomeScrolled(top > 0) : undefined}
                >
                  {tab.view()}
                </KeptPage>
              </TabShownContext.Provider>
            </KeptPage>
          );
        })}
      </div>
      <MainNavBar selectedIndex={selectedIndex} onTap={onItemTapped} />
    </div>
  );
}
