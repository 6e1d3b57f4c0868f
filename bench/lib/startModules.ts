/**
 * How many of a Metro bundle's modules run at start: those the entry requires at the top level of its
 * factory, and theirs, and so on. A require inside a function (an inline require) runs only when the
 * function is called, so it is not counted. A static count: a function that a module calls while it is
 * evaluated and that requires something is missed, so this is a lower bound of what the engine evaluates.
 */
import { parse } from 'acorn';
import type { CallExpression, Expression, Node, Program } from 'acorn';

type Factory = { id: number; deps: number[]; requires: Set<number> };

function isFunction(node: Node): boolean {
  return node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression' || node.type === 'FunctionDeclaration';
}

/** Visits the nodes under `root` without entering nested functions (or class bodies, whose methods run later). */
function walkTopLevel(root: Node, visit: (node: Node) => void): void {
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    visit(node);
    for (const value of Object.values(node)) {
      const children = Array.isArray(value) ? value : [value];
      for (const child of children) {
        if (child && typeof child === 'object' && typeof (child as Node).type === 'string') {
          const childNode = child as Node;
          if (!isFunction(childNode) && childNode.type !== 'ClassBody') stack.push(childNode);
        }
      }
    }
  }
}

function readFactory(call: CallExpression): Factory | null {
  const [factory, id, deps] = call.arguments as Expression[];
  if (factory?.type !== 'FunctionExpression' || id?.type !== 'Literal' || deps?.type !== 'ArrayExpression') return null;
  const names = factory.params.map((param) => (param.type === 'Identifier' ? param.name : ''));
  const requireNames = new Set(names.slice(1, 4));
  const mapName = names[6];
  const depIds = deps.elements.map((element) => (element?.type === 'Literal' ? Number(element.value) : -1));
  const requires = new Set<number>();
  walkTopLevel(factory.body, (node) => {
    if (node.type !== 'CallExpression') return;
    const { callee, arguments: args } = node as CallExpression;
    const [first] = args;
    if (callee.type !== 'Identifier' || !requireNames.has(callee.name) || first?.type !== 'MemberExpression') return;
    if (first.object.type !== 'Identifier' || first.object.name !== mapName || first.property.type !== 'Literal') return;
    requires.add(depIds[Number(first.property.value)]);
  });
  return { id: Number(id.value), deps: depIds, requires };
}

export type StartModules = { modules: number; atStart: number };

export function countStartModules(bundle: string): StartModules {
  const program = parse(bundle, { ecmaVersion: 'latest', sourceType: 'script' }) as Program;
  const factories = new Map<number, Factory>();
  const entries: number[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement' || statement.expression.type !== 'CallExpression') continue;
    const call = statement.expression;
    if (call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__d') {
      const factory = readFactory(call);
      if (factory) factories.set(factory.id, factory);
    } else if (call.callee.name === '__r' && call.arguments[0]?.type === 'Literal') {
      entries.push(Number(call.arguments[0].value));
    }
  }
  const seen = new Set<number>();
  const stack = [...entries];
  while (stack.length > 0) {
    const id = stack.pop() as number;
    if (seen.has(id) || !factories.has(id)) continue;
    seen.add(id);
    stack.push(...(factories.get(id) as Factory).requires);
  }
  return { modules: factories.size, atStart: seen.size };
}
