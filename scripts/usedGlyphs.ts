// The icon names the app's code draws, per icon family, read from the sources: a test holds each
// against its family's name table (App/components/IconView/usedGlyphs.test.ts), and a font cut can
// keep just these glyphs (`usedGlyphsBySet`).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** Where a glyph name stands in the code. */
export interface GlyphUse {
  set: string;
  name: string;
  file: string;
  line: number;
}

export interface GlyphScanOptions {
  /** The constants' table of set names (`ICON_SET`): `ICON_SET.X` means `iconSets.X`. */
  iconSets: Readonly<Record<string, string>>;
  /** A component's set when an element of it names a glyph and no set: tag -> name prop -> set. */
  tagDefaults: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

// A glyph's name and the property that chooses its family, as the kit's components call them.
const PAIRS: Readonly<Record<string, string>> = {
  name: 'type',
  icon: 'iconSet',
  errorIcon: 'errorIconSet',
};
// EmptyView names its family `iconType`.
const SET_ALIASES: Readonly<Record<string, readonly string[]>> = {
  icon: ['iconSet', 'iconType'],
};

const setPropsOf = (nameProp: string): readonly string[] =>
  SET_ALIASES[nameProp] ?? [PAIRS[nameProp]];

/** The string literals an expression can give: a literal, either side of `?:`, `||` and `??`. */
function literalsOf(expr: ts.Expression | undefined): string[] {
  if (!expr) return [];
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
  if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr))
    return literalsOf(expr.expression);
  if (ts.isConditionalExpression(expr))
    return [...literalsOf(expr.whenTrue), ...literalsOf(expr.whenFalse)];
  if (
    ts.isBinaryExpression(expr) &&
    (expr.operatorToken.kind === ts.SyntaxKind.BarBarToken ||
      expr.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)
  )
    return [...literalsOf(expr.left), ...literalsOf(expr.right)];
  return [];
}

/** Scans one source text; `file` only labels the findings. */
export function glyphsInSource(
  source: string,
  file: string,
  options: GlyphScanOptions,
): GlyphUse[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const aliases = new Map<string, string>();
  const found: GlyphUse[] = [];

  // `ICON_SET.X`, `AppConstants.ICON_SET.X`, a file constant bound to one, or a set's literal.
  const setOf = (expr: ts.Expression | undefined): string | undefined => {
    if (!expr) return undefined;
    if (ts.isPropertyAccessExpression(expr)) {
      const owner = expr.expression;
      const ownerName = ts.isIdentifier(owner)
        ? owner.text
        : ts.isPropertyAccessExpression(owner)
          ? owner.name.text
          : '';
      return ownerName === 'ICON_SET' ? options.iconSets[expr.name.text] : undefined;
    }
    if (ts.isIdentifier(expr)) return aliases.get(expr.text);
    const [literal] = literalsOf(expr);
    return literal !== undefined && Object.values(options.iconSets).includes(literal)
      ? literal
      : undefined;
  };

  const add = (set: string | undefined, names: string[], at: ts.Node) => {
    if (!set) return;
    const line = sf.getLineAndCharacterOfPosition(at.getStart(sf)).line + 1;
    for (const name of names) if (name !== '') found.push({ set, name, file, line });
  };

  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      const set = setOf(node.initializer);
      if (set) aliases.set(node.name.text, set);
    }
    if (ts.isObjectLiteralExpression(node)) {
      const props = new Map<string, ts.Expression>();
      for (const p of node.properties)
        if (ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)))
          props.set(p.name.text, p.initializer);
      for (const nameProp of Object.keys(PAIRS)) {
        const setExpr = setPropsOf(nameProp)
          .map((s) => props.get(s))
          .find(Boolean);
        if (props.has(nameProp) && setExpr)
          add(setOf(setExpr), literalsOf(props.get(nameProp)), node);
      }
    }
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const tag = node.tagName.getText(sf);
      const attrs = new Map<string, ts.Expression | undefined>();
      for (const a of node.attributes.properties) {
        if (!ts.isJsxAttribute(a) || !ts.isIdentifier(a.name)) continue;
        const init = a.initializer;
        attrs.set(
          a.name.text,
          init === undefined
            ? undefined
            : ts.isStringLiteral(init)
              ? init
              : ts.isJsxExpression(init)
                ? init.expression
                : undefined,
        );
      }
      for (const nameProp of Object.keys(PAIRS)) {
        if (!attrs.has(nameProp)) continue;
        const setAttr = setPropsOf(nameProp).find((s) => attrs.has(s));
        const set = setAttr ? setOf(attrs.get(setAttr)) : options.tagDefaults[tag]?.[nameProp];
        add(set, literalsOf(attrs.get(nameProp)), node);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

const isAppSource = (file: string) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/\.d\.ts$/.test(file);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === 'testUtils' ? [] : sourcesUnder(path);
    return isAppSource(entry.name) ? [path] : [];
  });
}

/** Every glyph the app's sources under `appDir` name, with where. */
export function glyphsInApp(appDir: string, options: GlyphScanOptions): GlyphUse[] {
  return sourcesUnder(appDir).flatMap((file) =>
    glyphsInSource(readFileSync(file, 'utf8'), relative(appDir, file), options),
  );
}

/** The used names per family, sorted. */
export function usedGlyphsBySet(uses: readonly GlyphUse[]): Record<string, string[]> {
  const bySet: Record<string, Set<string>> = {};
  for (const use of uses) (bySet[use.set] ??= new Set()).add(use.name);
  return Object.fromEntries(
    Object.entries(bySet)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([set, names]) => [set, [...names].sort()]),
  );
}
