/** On phones the stack screens are part of the one bundle; the web build fetches them later (stackScreens.web.tsx). */
export * from './stackScreenModules';
