import { useEffect, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useQorState } from '../base/useQorState';
import { QORUI } from '../utils/QORUI';
import { QORSplashScreenState, type SplashName } from './QORSplashScreenState';

const NAME_WIDTH = 400;
const NAME_HEIGHT = 250;
const LETTER_MS = 50;
const FADE_DELAY_MS = 100;
// The page's own first frame of the splash (index.html) and its fade, which this screen continues.
const PAGE_SPLASH_ID = 'qor-splash';
// The page's drawing of the app's name, the start's largest paint: it stays until the splash goes.
const PAGE_NAME_ID = 'qor-splash-name';
const PAGE_FADE = 'qor-splash-fade';
const PAGE_VISIBLE_MS = 200;

interface PageSplash {
  element: HTMLElement;
  /** The page's picture, unless it failed to load. */
  image: string | null;
  /** How far (ms, its 100 ms delay included) the page's image had faded in at `at`. */
  elapsed: number;
  at: number;
}

/** The page's splash while it still shows, with how far its fade has come; null without one. */
function takePageSplash(): PageSplash | null {
  if (typeof document === 'undefined') return null;
  const element = document.getElementById(PAGE_SPLASH_ID);
  if (!element) return null;
  const img = element.querySelector('img');
  const time = img?.getAnimations?.()[0]?.currentTime;
  const broken = !img || (img.complete && img.naturalWidth === 0);
  return {
    element,
    image: broken ? null : img.getAttribute('src'),
    elapsed: typeof time === 'number' ? time : 0,
    at: performance.now(),
  };
}

/**
 * Removes the page's splash once the frame that draws this screen's image in its place is shown,
 * and not before its own image has shown (the browser counts that as the first paint).
 */
function dropPageSplash(page: PageSplash | null, atOnce = false): void {
  if (!page) return;
  if (atOnce || typeof requestAnimationFrame === 'undefined') {
    page.element.remove();
    return;
  }
  const shownFor = page.elapsed + (performance.now() - page.at) - FADE_DELAY_MS;
  setTimeout(
    () => requestAnimationFrame(() => requestAnimationFrame(() => page.element.remove())),
    Math.max(0, PAGE_VISIBLE_MS - shownFor),
  );
}

const rise = keyframes`from { transform: translateY(${NAME_HEIGHT}px); } to { transform: translateY(0); }`;
const wave = keyframes`from { transform: translateX(0); } to { transform: translateX(-${NAME_WIDTH}px); }`;
const blink = keyframes`0%, 49% { opacity: 1; } 50%, 100% { opacity: 0; }`;

// One wave period per name width, drawn twice so that it can slide without a seam.
function wavePath(): string {
  const w = NAME_WIDTH;
  const amp = 10;
  let d = `M0 ${amp}`;
  for (let i = 0; i < 4; i++) {
    const x = (i * w) / 2;
    d += ` Q${x + w / 8} ${i % 2 ? amp * 2 : 0} ${x + w / 4} ${amp} T${x + w / 2} ${amp}`;
  }
  return `${d} V${NAME_HEIGHT * 2} H0 Z`;
}

let clipSeq = 0;

/** A layer from `top` to the bottom whose content sits in its centre. */
function centredFrom(top: number) {
  return {
    position: 'absolute',
    top,
    insetInline: 0,
    bottom: 0,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
  } as const;
}

/** The app name filled with a rising, waving liquid of its colour (2 s). */
function LiquidName({ name, background }: { name: SplashName; background: string }) {
  const [clipId] = useState(() => `qor-splash-name-${++clipSeq}`);
  const text = (
    // Left-aligned whatever the page direction (an RTL "start" would push it out of the box).
    <text
      x="0"
      y={NAME_HEIGHT / 2}
      direction="ltr"
      dominantBaseline="middle"
      textAnchor="start"
      fontSize="50px"
      fontWeight="bold"
      fontFamily="inherit"
    >
      {name.text}
    </text>
  );
  return (
    <svg
      width={NAME_WIDTH}
      height={NAME_HEIGHT}
      viewBox={`0 0 ${NAME_WIDTH} ${NAME_HEIGHT}`}
      role="img"
      aria-label={name.text}
      style={{ background, maxWidth: '100%', height: 'auto', overflow: 'hidden' }}
    >
      <defs>
        <clipPath id={clipId}>{text}</clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`}>
        <g style={{ animation: `${rise} 2s ease-out forwards` }}>
          <path d={wavePath()} fill={name.color} style={{ animation: `${wave} 2s linear infinite` }} />
        </g>
      </g>
    </svg>
  );
}

/** The slogan typed letter by letter with a blinking cursor, once. */
function TypedSlogan({ slogan }: { slogan: SplashName }) {
  const letters = Array.from(slogan.text);
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= letters.length) return;
    const timer = setTimeout(() => setCount((c) => c + 1), LETTER_MS);
    return () => clearTimeout(timer);
  }, [count, letters.length]);
  return (
    <Box
      component="span"
      data-testid="splash-slogan"
      sx={{ fontSize: '20px', fontWeight: 'bold', color: slogan.color, whiteSpace: 'pre-wrap' }}
    >
      {letters.slice(0, count).join('')}
      {/* The cursor belongs to the typing; the typed slogan then stays on its own. */}
      {count < letters.length ? (
        <Box
          component="span"
          aria-hidden
          data-testid="splash-cursor"
          sx={{ animation: `${blink} 1s step-end infinite` }}
        >
          |
        </Box>
      ) : null}
    </Box>
  );
}

/** The start-up splash: image fading in on the splash colour, then the name and slogan. */
export function QORSplashScreen() {
  // The first splash of a run takes over from the page's, in step with its fade, with its picture.
  const [page] = useState(takePageSplash);
  const state = useQorState(() => new QORSplashScreenState(page?.image ?? null));
  useEffect(
    () => () => {
      dropPageSplash(page, true);
      document.getElementById(PAGE_NAME_ID)?.remove();
    },
    [page],
  );
  const background = state.backgroundColor;
  if (!state.splashImage) {
    return <Box data-testid="splash" sx={{ width: '100%', height: '100dvh', bgcolor: background }} />;
  }
  const box = state.isLogo
    ? { top: 100, width: 200, height: 200 }
    : { top: 0, width: QORUI.screenWidth(), height: QORUI.screenHeight() };
  // A full-screen picture covers the screen (a tablet's shape would letterbox it); the logo fits.
  const fit = state.isLogo ? 'contain' : 'cover';
  return (
    <Box
      data-testid="splash"
      sx={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden', bgcolor: background }}
    >
      <img
        src={state.splashImage}
        alt=""
        style={{
          position: 'absolute',
          top: box.top,
          left: '50%',
          transform: 'translateX(-50%)',
          width: box.width,
          height: box.height,
          objectFit: fit,
          // What a cover crops comes mostly off the bottom: the artwork's mark sits near its top.
          objectPosition: 'center 20%',
          ...(page
            ? {
                animation: `${PAGE_FADE} 3s linear ${Math.round(FADE_DELAY_MS - page.elapsed - (performance.now() - page.at))}ms both`,
              }
            : { opacity: state.imageOpacity, transition: 'opacity 3s linear' }),
        }}
        onLoad={() => dropPageSplash(page)}
      />
      {state.name ? (
        <Box sx={{ ...centredFrom(120), opacity: state.imageOpacity, transition: 'opacity 2s linear' }}>
          <LiquidName name={state.name} background={background} />
        </Box>
      ) : null}
      {state.slogan ? (
        <Box
          sx={{
            ...centredFrom(250),
            textAlign: 'center',
            paddingInline: '16px',
            opacity: state.imageOpacity,
            transition: 'opacity 2s linear',
          }}
        >
          <TypedSlogan slogan={state.slogan} />
        </Box>
      ) : null}
    </Box>
  );
}
