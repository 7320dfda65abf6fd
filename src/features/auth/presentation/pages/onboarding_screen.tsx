import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import logo from '../../../../assets/icons/logo.png';
import { useHolder } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { OnBoardingModel } from '../../data/models/on_boarding_model';
import { AuthenticationBloc } from '../manager/authentication_bloc';
import { DoneOnBoardingEvent } from '../manager/authentication_event';
import { SliderDot } from '../widgets/slider_dot';

const pageText = 'نبراسة.. خيارك الأول لعملية بحث نبراسة متكاملة';

/**
 * Maps the path stored in a page model to the bundled image. A page with a new path needs an entry
 * here, otherwise its lookup gives undefined and the image has no source.
 */
const images: Record<string, string> = { 'assets/icons/logo.png': logo };

/**
 * The ids serve as React keys for both the pages and the dots, so they must stay distinct.
 */
const pages = [
  new OnBoardingModel(1, '', pageText, 'assets/icons/logo.png'),
  new OnBoardingModel(2, '', pageText, 'assets/icons/logo.png'),
];

const ringSize = 60;
/**
 * Wanted thickness in pixels. Scaled to the drawing box it becomes 4 * 44 / 60, about 2.93 units,
 * which is drawn as 4 pixels again at a ring size of 60.
 */
const ringStroke = 4;
// The progress ring's thickness is given in its 44-unit drawing box.
const ringThickness = (ringStroke * 44) / ringSize;
const pageAnimationMs = 500;

/** The ease-in curve of the page animation. */
function easeIn(t: number): number {
  // Starts slowly and speeds up: halfway through the time, 0.5 gives 0.125, so an eighth of the
  // distance is covered.
  return t * t * t;
}

/** The nearest whole page to the page view's scroll position. */
function nearestPage(view: HTMLElement): number {
  // The absolute value handles the negative offsets of a right-to-left row. With a width of 400,
  // an offset of -190 gives 0.475 and page 0, while -210 gives 0.525 and page 1.
  return Math.round(Math.abs(view.scrollLeft) / view.clientWidth);
}

/** Scrolls the page view to `page` over the page animation; the view stays past the last page. */
function animateToPage(view: HTMLElement, page: number): void {
  // Reached from the next button on the last page: with two pages, index 1 asks for page 2 and the
  // view is left alone.
  if (page >= pages.length) return;
  // Right to left: the pages run leftwards, at negative positions.
  const from = view.scrollLeft;
  const to = -page * view.clientWidth;
  const start = performance.now();
  // Mandatory snapping would pull the in-between positions of the animation to a page edge, so it
  // is off until the last frame.
  view.style.scrollSnapType = 'none';
  const step = (now: number) => {
    // Capping at 1 makes a late last frame land exactly on the target, and gives the condition
    // that ends the loop and restores snapping.
    const t = Math.min(1, (now - start) / pageAnimationMs);
    view.scrollLeft = from + (to - from) * easeIn(t);
    if (t < 1) requestAnimationFrame(step);
    else view.style.scrollSnapType = 'x mandatory';
  };
  requestAnimationFrame(step);
}

function OnboardingPage({ page }: { page: OnBoardingModel }) {
  return (
    <div
      style={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ ...CustomTextStyle.ibmRegular16, margin: 0 }}>{page.title}</h2>
      <p style={{ color: Colours.faintText, fontSize: 14, lineHeight: 2, margin: 0 }}>
        {page.text}
      </p>
      <div style={{ height: 24 }} />
      <img src={images[page.img]} alt="" style={{ maxWidth: '60%' }} />
    </div>
  );
}

/** The introduction shown while the authentication state is onboarding. */
export function OnboardingScreen() {
  const authenticationBloc = useHolder(AuthenticationBloc);
  const theme = useTheme();
  const view = useRef<HTMLDivElement>(null);
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    const element = view.current;
    if (element === null) return;
    const onScroll = () => setCurrentIndex(nearestPage(element));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  const done = () => authenticationBloc.add(new DoneOnBoardingEvent());
  const next = () => {
    if (view.current !== null) animateToPage(view.current, currentIndex + 1);
    if (currentIndex === pages.length - 1) done();
  };
  const progress = ((currentIndex + 1) / (pages.length + 1)) * 100;

  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <Button variant="text" onClick={done} sx={CustomTextStyle.ibmNormal16}>
          تخطي
        </Button>
      </div>
      <div
        ref={view}
        data-testid="onboarding-pages"
        role="region"
        aria-label="التعريف بالتطبيق"
        tabIndex={0}
        style={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((page) => (
          <OnboardingPage key={page.id} page={page} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        {pages.map((page, index) => (
          <SliderDot key={page.id} isActive={index === currentIndex} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-start', padding: 16 }}>
        <ButtonBase
          aria-label="التالي"
          data-progress={Math.round(progress)}
          onClick={next}
          sx={{ position: 'relative', width: ringSize, height: ringSize, borderRadius: '50%' }}
        >
          <CircularProgress
            aria-hidden
            variant="determinate"
            value={100}
            size={ringSize}
            thickness={ringThickness}
            sx={{ position: 'absolute', inset: 0, color: Colours.faintText }}
          />
          <CircularProgress
            aria-hidden
            variant="determinate"
            value={progress}
            size={ringSize}
            thickness={ringThickness}
            sx={{ position: 'absolute', inset: 0, color: theme.palette.primary.main }}
          />
          <span
            style={{
              width: 45,
              height: 45,
              borderRadius: '50%',
              backgroundColor: theme.palette.primary.main,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon name="arrow_back" color={Colours.onColour} />
          </span>
        </ButtonBase>
      </div>
    </div>
  );
}
