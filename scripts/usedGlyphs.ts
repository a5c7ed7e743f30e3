// The one reader of the icon names the app's code draws. Two checks stand on it: each name drawn
// from a known family is in that family's name table (App/components/IconView/usedGlyphs.test.ts),
// and the web build's icon fonts, cut to the names found (metro/iconCut.js), hold every one of
// them (metro/iconCut.test.js).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** Where a glyph name stands in the code; `set` when the code tells its family. */
export interface GlyphUse {
  set: string | undefined;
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

const NO_SETS: GlyphScanOptions = { iconSets: {}, tagDefaults: {} };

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

// Other keys and constants that hold a glyph name, whatever their family: `shopIcon`,
// `iconName`, `DEFAULT_ICON`.
const ICON_KEY = /^icon$|Icon$|^iconName$/;
const ICON_CONST = /(^|_)ICON$|Icon$/;
// Components whose `name` is a glyph's.
const ICON_TAG = /Icon(View)?$/;

/** The string literals an expression can give: a literal, either side of `?:`, `||` and `??`, a list. */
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
  if (ts.isArrayLiteralExpression(expr)) return expr.elements.flatMap((e) => literalsOf(e));
  return [];
}

const keyText = (name: ts.PropertyName | undefined): string | undefined =>
  name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined;

/** Scans one source text; `file` only labels the findings. */
export function glyphsInSource(
  source: string,
  file: string,
  options: GlyphScanOptions = NO_SETS,
): GlyphUse[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // File constants bound to a set: `const ICONS = ICON_SET.FEATHER` (the set, when known).
  const aliases = new Map<string, string | undefined>();
  const found: GlyphUse[] = [];

  const ownerOf = (expr: ts.PropertyAccessExpression): string => {
    const owner = expr.expression;
    if (ts.isIdentifier(owner)) return owner.text;
    return ts.isPropertyAccessExpression(owner) ? owner.name.text : '';
  };

  // `ICON_SET.X`, `AppConstants.ICON_SET.X`, a file constant bound to one, or a set's literal.
  const isSet = (expr: ts.Expression | undefined): boolean => {
    if (!expr) return false;
    if (ts.isPropertyAccessExpression(expr)) return ownerOf(expr) === 'ICON_SET';
    if (ts.isIdentifier(expr)) return aliases.has(expr.text);
    const [literal] = literalsOf(expr);
    return literal !== undefined && Object.values(options.iconSets).includes(literal);
  };
  const setOf = (expr: ts.Expression | undefined): string | undefined => {
    if (!expr || !isSet(expr)) return undefined;
    if (ts.isPropertyAccessExpression(expr)) return options.iconSets[expr.name.text];
    if (ts.isIdentifier(expr)) return aliases.get(expr.text);
    return literalsOf(expr)[0];
  };

  const add = (set: string | undefined, names: string[], at: ts.Node) => {
    const line = sf.getLineAndCharacterOfPosition(at.getStart(sf)).line + 1;
    for (const name of names) if (name !== '') found.push({ set, name, file, line });
  };

  // The glyph names a set of props or fields holds: a name with its family's prop (resolved when
  // the family is one the options know), an icon key, or a name beside a size.
  const scanProps = (
    props: ReadonlyMap<string, ts.Expression | undefined>,
    at: ts.Node,
    defaults: Readonly<Record<string, string>> | undefined,
    nameIsGlyph: boolean,
  ) => {
    const taken = new Set<string>();
    for (const nameProp of Object.keys(PAIRS)) {
      if (!props.has(nameProp)) continue;
      const setProp = setPropsOf(nameProp).find((s) => props.has(s));
      // `name` alone is any name: a glyph's only beside a set, in an icon or beside a size
      const glyph =
        nameProp !== 'name' ||
        nameIsGlyph ||
        defaults?.[nameProp] !== undefined ||
        (setProp !== undefined && isSet(props.get(setProp)));
      if (!glyph) continue;
      const set = setProp ? setOf(props.get(setProp)) : defaults?.[nameProp];
      add(set, literalsOf(props.get(nameProp)), at);
      taken.add(nameProp);
    }
    for (const [key, value] of props)
      if (!taken.has(key) && ICON_KEY.test(key)) add(undefined, literalsOf(value), at);
  };

  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      if (isSet(node.initializer)) aliases.set(node.name.text, setOf(node.initializer));
      else if (ICON_CONST.test(node.name.text)) add(undefined, literalsOf(node.initializer), node);
    }
    if (ts.isObjectLiteralExpression(node)) {
      const props = new Map<string, ts.Expression>();
      for (const p of node.properties) {
        const key = ts.isPropertyAssignment(p) ? keyText(p.name) : undefined;
        if (key !== undefined) props.set(key, (p as ts.PropertyAssignment).initializer);
      }
      // A glyph drawn from an object of its own: { name: 'heart', size: 28, … }
      scanProps(props, node, undefined, props.has('size'));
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
      scanProps(attrs, node, options.tagDefaults[tag], ICON_TAG.test(tag));
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

const isAppSource = (file: string) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/\.d\.ts$/.test(file);
const TEST_FOLDERS = new Set(['testing', 'testUtils', '__tests__', '__mocks__']);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return TEST_FOLDERS.has(entry.name) ? [] : sourcesUnder(path);
    return isAppSource(entry.name) ? [path] : [];
  });
}

/** Every glyph the app's sources under `appDir` name, with where. */
export function glyphsInApp(appDir: string, options: GlyphScanOptions = NO_SETS): GlyphUse[] {
  return sourcesUnder(appDir).flatMap((file) =>
    glyphsInSource(readFileSync(file, 'utf8'), relative(appDir, file), options),
  );
}
