// The entry: the page's own splash paints first, then the splash page (React and the page stack,
// start/splash.tsx) is loaded and takes over.
import { afterNextPaint } from './platform/boot';

afterNextPaint(() => void import('./start/splash'));
