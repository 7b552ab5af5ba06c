import path from 'node:path';
import ts from 'typescript';

/** Globals that exist only in a browser: a module of the Android bundle that reads one fails on the phone. */
export const WEB_ONLY_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage'] as const;

export interface WebOnlyUse {
  file: string;
  line: number;
  name: string;
}

/**
 * Every place where one of `files` reads a browser-only global. The TypeScript checker tells a global from a
 * local of the same name (`const { width: window } = …`), and comments and strings are never names.
 */
export function webOnlyGlobalUses(files: string[]): WebOnlyUse[] {
  const program = ts.createProgram(files, {
    noEmit: true,
    noResolve: true,
    allowJs: true,
    jsx: ts.JsxEmit.Preserve,
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
    types: [],
  });
  const checker = program.getTypeChecker();
  const names = new Set<string>(WEB_ONLY_GLOBALS);
  // A global variable of the browser's own declarations, not one of its objects' properties (`window.document`
  // is counted once, as `window`).
  const declaredByBrowser = (symbol: ts.Symbol) =>
    (symbol.flags & ts.SymbolFlags.Variable) !== 0 &&
    (symbol.declarations ?? []).length > 0 &&
    (symbol.declarations ?? []).every((declaration) => path.basename(declaration.getSourceFile().fileName) === 'lib.dom.d.ts');

  const uses: WebOnlyUse[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node) => {
      if (ts.isIdentifier(node) && names.has(node.text)) {
        const symbol = checker.getSymbolAtLocation(node);
        if (symbol && declaredByBrowser(symbol)) {
          const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
          uses.push({ file, line, name: node.text });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}
