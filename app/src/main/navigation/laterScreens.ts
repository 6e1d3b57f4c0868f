/**
 * Everything the first screen (the tab shell on its feed) does not draw: the other tab pages and the stack
 * screens. The web build fetches this as one chunk right after the first paint (see lazyScreen.tsx); one
 * chunk rather than one per screen, so no "common" chunk of their shared code has to load before the paint.
 */
export * from './stackScreenModules';
export * from '@/Screens/Home/tabPageModules';
