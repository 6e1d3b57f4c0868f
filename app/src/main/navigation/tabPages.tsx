/** On phones the tab pages are part of the one bundle; the web build fetches them later (tabPages.web.tsx). */
export * from '@/Screens/Home/tabPageModules';
