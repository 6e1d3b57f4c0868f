/**
 * What the About page tells of the app: its version (app.json's, the one the stores show) and the open-source
 * works it is built with, each with its licence. The works are the app's own dependencies as package.json names
 * them, so a new one is listed without anyone remembering to; their licences are MIT unless named here, and a
 * test reads each one's own package to keep this true. The two fonts come in through the build, not a dependency.
 */
import appJson from '../../app.json';
import packageJson from '../../package.json';

export const appVersion: string = appJson.expo.version;
/** The shop's name, the same in every language. */
export const shopName: string = appJson.expo.name;

const OTHER_THAN_MIT: Readonly<Record<string, string>> = { idb: 'ISC' };

export const FONTS: readonly OpenSourceWork[] = [
  { name: 'Material Icons', licence: 'Apache-2.0' },
  { name: 'Noto Sans Bengali', licence: 'OFL-1.1' },
];

export interface OpenSourceWork {
  name: string;
  licence: string;
}

export const openSourceWorks: readonly OpenSourceWork[] = [
  ...Object.keys(packageJson.dependencies).map((name) => ({ name, licence: OTHER_THAN_MIT[name] ?? 'MIT' })),
  ...FONTS,
];
