/*
 * Runs the import-layers rule over one-line modules placed in folders under a made-up source root.
 * The rule gets that root as its option, and each case pairs a file's path with the import it
 * makes. The valid cases point down or level, or involve something outside the layers; the invalid
 * ones reach up to a higher folder through import, re-export, require, dynamic import or a type
 * query.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import importLayers from '../../lint/importLayers.cjs';

/**
 * Nothing is read from this folder here: the cases hand RuleTester their code as strings, so only
 * the shape of the paths matters.
 */
const srcRoot = path.resolve('/repo/app/src');
const fileIn = (relative: string) => path.join(srcRoot, relative);
const options = [{ srcRoot }];

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

// Each invalid case names only the layer it reaches; the mapping takes `to` out before RuleTester
// sees the case and works out `from` as the first folder below the root. So
// Components/AppBar/Bar.tsx importing '@/Screens/…' must report `upward` with from 'Components'
// and to 'Screens'.
tester.run('import-layers', importLayers, {
  valid: [
    // Down or level, by alias or by relative path.
    { filename: fileIn('Screens/Cart/Cart.tsx'), code: "import { TitleBar } from '@/Components/form/TitleBar';" },
    { filename: fileIn('Components/common/confirm.ts'), code: "import type { RootNavigation } from '@/navigation/types';" },
    { filename: fileIn('Backend/auth.ts'), code: "import { send } from '../DB/dbhelper';" },
    { filename: fileIn('config/theme.ts'), code: "import { texts } from '@/i18n/en';" },
    { filename: fileIn('platform/log/index.ts'), code: "export { LOCALE } from '@/config/locale';" },
    { filename: fileIn('main/index.tsx'), code: "const later = () => import('@/Screens/Home/Home');" },
    // Packages, and files outside the app's folders (the test kit), are not the rule's business.
    { filename: fileIn('Models/Product.ts'), code: "import { z } from 'zod';" },
    { filename: fileIn('Components/x/__tests__/x.test.tsx'), code: "import { renderApp } from '../../../../test/kit';" },
    { filename: path.resolve('/repo/app/test/kit/render.tsx'), code: "import { AppFrame } from '@/main/AppFrame';" },
    // A test stands above what it tests.
    { filename: fileIn('i18n/__tests__/language.test.tsx'), code: "import { rules } from '@/Components/form/rules';" },
  ].map((test) => ({ ...test, options })),
  invalid: [
    { filename: fileIn('Components/AppBar/Bar.tsx'), code: "import { S } from '@/Screens/Search/SearchScreenResult';", to: 'Screens' },
    { filename: fileIn('Components/Drawer/JvDrawer.tsx'), code: "import { D } from '../../main/navigation/stackScreens';", to: 'main' },
    { filename: fileIn('States/AuthProvider.ts'), code: "export * from '@/navigation/types';", to: 'navigation' },
    { filename: fileIn('navigation/stack.ts'), code: "export { B } from '@/Components/common/Button';", to: 'Components' },
    { filename: fileIn('Models/User.ts'), code: "const s = require('@/States/registry');", to: 'States' },
    { filename: fileIn('DB/dbhelper.ts'), code: "const m = import('@/main/MyApp');", to: 'main' },
    { filename: fileIn('platform/icons/index.ts'), code: "type T = typeof import('@/Models/Product');", to: 'Models' },
    { filename: fileIn('config/theme.ts'), code: "import type { Offer } from '@/Models/Offer';", to: 'Models' },
  ].map(({ to, ...test }) => ({ ...test, options, errors: [{ messageId: 'upward', data: { from: test.filename.slice(srcRoot.length + 1).split('/')[0], to } }] })),
});
