/**
 * Lint rule: the app's folders stand in layers, and a file imports only its own layer and the layers below it.
 * The start-up at the top may know every screen; a screen knows the shared kits; the kits know navigation's
 * types and hooks, the shared state, the requests, the records and the settings, and nothing above them. Without
 * this a kit that imports a screen (or the start-up) drags that screen into every test and bundle of the kit,
 * and a change at the top ripples down.
 *
 * Tests are not held to it: a test stands above the code it tests (it renders the whole app through the test
 * kit), wherever its folder is.
 */
const path = require('node:path');

/** Lowest first; the folders of one layer may import each other. The language catalogue is open to all. */
const LAYERS = [
  ['config', 'platform', 'i18n'],
  ['Models'],
  ['Backend', 'DB'],
  ['States'],
  ['navigation'],
  ['Components'],
  ['Screens'],
  ['main'],
];

const rankOf = new Map(LAYERS.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));

/** The folder of `src` that a path inside it lies in, or undefined for a path outside `src`. */
function folderOf(absolutePath, srcRoot) {
  const inside = path.relative(srcRoot, absolutePath);
  if (inside === '' || inside.startsWith('..') || path.isAbsolute(inside)) return undefined;
  return inside.split(path.sep)[0];
}

function isTest(file) {
  return file.split(path.sep).includes('__tests__') || /\.test\.[jt]sx?$/.test(file);
}

/** The folder an import names: `@/Folder/...` or a relative path that lands inside `src`. */
function importedFolder(specifier, importingFile, srcRoot) {
  if (specifier.startsWith('@/')) return specifier.slice(2).split('/')[0];
  if (specifier.startsWith('.')) return folderOf(path.resolve(path.dirname(importingFile), specifier), srcRoot);
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids imports from a higher folder layer of the app' },
    schema: [
      {
        type: 'object',
        properties: { srcRoot: { type: 'string' } },
        required: ['srcRoot'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        '{{from}}/ may not import {{to}}/: the folders stand in layers (config, platform, i18n < Models < Backend, DB < States < navigation < Components < Screens < main) and a file imports only its own layer and those below.',
    },
  },
  create(context) {
    const { srcRoot } = context.options[0];
    const from = folderOf(context.filename, srcRoot);
    if (from === undefined || !rankOf.has(from) || isTest(context.filename)) return {};

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const to = importedFolder(node.value, context.filename, srcRoot);
      if (to === undefined || !rankOf.has(to)) return;
      if (rankOf.get(to) > rankOf.get(from)) context.report({ node, messageId: 'upward', data: { from, to } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // Newer parsers name the string `source`; older ones wrap it in `argument`.
      TSImportType: (node) => check(node.source ?? (node.argument && node.argument.literal)),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};
