import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Finds every server action the app's code calls, as "controller/action", by reading the code:
// the calls of the API client, and the calls of the methods that hand their argument on to it.

const API_METHODS = new Set(['call', 'callOrError']);
const DEFAULT_CONTROLLER = 'api';

interface Wrapper {
  /** Which argument is the action. */
  index: number;
  controller: string;
  file: ts.SourceFile;
  /** The class whose method it is (its subclasses call it too). */
  owner: string | null;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The action texts an expression may have: literals, both sides of a choice. */
function literals(node: ts.Expression): string[] | null {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) {
    const a = literals(node.whenTrue);
    const b = literals(node.whenFalse);
    return a && b ? [...a, ...b] : null;
  }
  return null;
}

/** "sysapi" when the options name it, else the default controller. */
function controllerOf(options: ts.Expression | undefined): string {
  if (!options || !ts.isObjectLiteralExpression(options)) return DEFAULT_CONTROLLER;
  for (const property of options.properties) {
    if (
      ts.isPropertyAssignment(property) &&
      property.name.getText() === 'apicontroller' &&
      ts.isStringLiteralLike(property.initializer)
    )
      return property.initializer.text;
  }
  return DEFAULT_CONTROLLER;
}

/** The function or method around `node`, with its name. */
function enclosing(node: ts.Node): { name: string; params: string[] } | null {
  for (let at = node.parent; at; at = at.parent) {
    if ((ts.isMethodDeclaration(at) || ts.isFunctionDeclaration(at)) && at.name) {
      return { name: at.name.getText(), params: at.parameters.map((p) => p.name.getText()) };
    }
  }
  return null;
}

function isApiClient(callee: ts.PropertyAccessExpression): boolean {
  return API_METHODS.has(callee.name.text) && /\b(QORApi|api)\b/.test(callee.expression.getText());
}

/** The class around `node`: its name and the class it extends. */
function classOf(node: ts.Node): { name: string | null; base: string | null } | null {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isClassDeclaration(at)) {
      const extended = at.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
      return { name: at.name?.text ?? null, base: extended?.types[0]?.expression.getText() ?? null };
    }
  }
  return null;
}

/** A call of one of our own methods: `this.name(…)`, `super.name(…)` or `name(…)`. */
function ownCallName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (
    ts.isPropertyAccessExpression(callee) &&
    (callee.expression.kind === ts.SyntaxKind.ThisKeyword ||
      callee.expression.kind === ts.SyntaxKind.SuperKeyword)
  )
    return callee.name.text;
  return null;
}

/** The wrapper a call names: our own method (in its file or from a subclass) or a class's static one. */
function wrapperOf(
  call: ts.CallExpression,
  file: ts.SourceFile,
  wrappers: (Wrapper & { name: string })[],
): (Wrapper & { name: string }) | undefined {
  const callee = call.expression;
  const name = ownCallName(call);
  if (name !== null)
    return wrappers.find(
      (w) =>
        w.name === name &&
        (w.file === file ||
          (w.owner !== null && classOf(call)?.base === w.owner && !ts.isIdentifier(callee))),
    );
  if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)) {
    const owner = callee.expression.text;
    return wrappers.find((w) => w.name === callee.name.text && w.owner === owner);
  }
  return undefined;
}

export interface FoundActions {
  /** "controller/action" of every action found. */
  actions: Set<string>;
  /** Calls whose action could not be read: each needs a way in here. */
  unread: string[];
}

export function serverActions(roots: string[]): FoundActions {
  const files = roots.flatMap(sourceFiles).map((file) => {
    const text = readFileSync(file, 'utf8');
    return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  });
  const calls: { file: ts.SourceFile; call: ts.CallExpression }[] = [];
  const actionProperties: string[] = [];
  for (const file of files) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) calls.push({ file, call: node });
      // A request described as data (`{ action: 'getitems', … }`) for a loader that calls it.
      if (
        ts.isPropertyAssignment(node) &&
        node.name.getText() === 'action' &&
        ts.isStringLiteralLike(node.initializer)
      )
        actionProperties.push(node.initializer.text);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const actions = new Set<string>();
  const unread: string[] = [];
  const wrappers: (Wrapper & { name: string })[] = [];
  const where = (file: ts.SourceFile, node: ts.Node) =>
    `${path.basename(file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  // The client's own calls; an action handed in by a parameter makes its method a wrapper.
  for (const { file, call } of calls) {
    const callee = call.expression;
    if (!ts.isPropertyAccessExpression(callee) || !isApiClient(callee)) continue;
    const [action, options] = call.arguments;
    if (!action) continue;
    const controller = controllerOf(options);
    const texts = literals(action);
    if (texts) {
      for (const text of texts) actions.add(`${controller}/${text}`);
      continue;
    }
    if (ts.isPropertyAccessExpression(action) && action.name.text === 'action') {
      for (const text of actionProperties) actions.add(`${controller}/${text}`);
      continue;
    }
    const around = enclosing(call);
    const index = ts.isIdentifier(action) && around ? around.params.indexOf(action.text) : -1;
    if (around && index >= 0)
      wrappers.push({ name: around.name, index, controller, file, owner: classOf(call)?.name ?? null });
    else unread.push(where(file, call));
  }

  // Calls of the wrappers; a wrapper that hands its own parameter on to another is one too, so
  // the search runs again until no new wrapper turns up.
  const seen = new Set<ts.CallExpression>();
  for (let found = wrappers.length; found > 0;) {
    const before = wrappers.length;
    for (const { file, call } of calls) {
      if (seen.has(call)) continue;
      const wrapper = wrapperOf(call, file, wrappers);
      if (!wrapper) continue;
      seen.add(call);
      const action = call.arguments[wrapper.index];
      const around = enclosing(call);
      if (!action) continue;
      const texts = literals(action);
      if (texts) for (const text of texts) actions.add(`${wrapper.controller}/${text}`);
      else if (ts.isIdentifier(action) && around?.params.includes(action.text)) {
        // The wrapper's own pass-through, or a method around it that hands its parameter on.
        if (around.name !== wrapper.name || classOf(call)?.name !== wrapper.owner)
          wrappers.push({
            name: around.name,
            index: around.params.indexOf(action.text),
            controller: wrapper.controller,
            file,
            owner: classOf(call)?.name ?? null,
          });
      } else unread.push(where(file, call));
    }
    found = wrappers.length - before;
  }
  return { actions, unread };
}
