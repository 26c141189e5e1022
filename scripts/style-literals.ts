// Counts the literal colours, font sizes, paddings, margins and corner radii written into the pages' and the
// kit's styles, so a change of the design tokens can say how many are left.
// Usage: npx tsx scripts/style-literals.ts [--list] [folder ...]   (default: src/pages src/components)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// A colour written out, wherever it stands (a style, a local palette, a default prop).
const COLOUR_CODE = /^(#[0-9a-f]{3,8}|rgba?\(.*\)|hsla?\(.*\))$/i;
// A colour's name only counts as the value of a colour property.
const COLOUR_WORD = /^(transparent|white|black|red|green|blue|gray|grey|yellow|orange)$/i;
const KINDS = ['colour', 'fontSize', 'spacing', 'radius'] as const;
type Kind = (typeof KINDS)[number];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return files(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

function kindOf(name: string, value: ts.Expression): Kind | undefined {
  const numeric = ts.isNumericLiteral(value) || (ts.isPrefixUnaryExpression(value) && ts.isNumericLiteral(value.operand));
  if (/colou?r$/i.test(name) && ts.isStringLiteralLike(value) && COLOUR_WORD.test(value.text)) return 'colour';
  if (name === 'fontSize' && numeric) return 'fontSize';
  if (/^(padding|margin)/.test(name) && numeric) return 'spacing';
  if (/^border\w*Radius$/.test(name) && numeric) return 'radius';
  return undefined;
}

function scan(file: string, found: Record<Kind, string[]>) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const visit = (node: ts.Node) => {
    let name: string | undefined;
    let value: ts.Expression | undefined;
    if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))) {
      name = node.name.text;
      value = node.initializer;
    } else if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.initializer) {
      // <Icon color="#fff" />, <Icon color={'#fff'} />
      name = node.name.text;
      const init = node.initializer;
      value = ts.isJsxExpression(init) ? init.expression : init;
    }
    const kind = name && value ? kindOf(name, value) : undefined;
    const code = ts.isStringLiteralLike(node) && COLOUR_CODE.test(node.text);
    if (kind || code) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      found[kind ?? 'colour'].push(`${file}:${line + 1}: ${(code ? node.parent : node).getText()}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const args = process.argv.slice(2);
const list = args.includes('--list');
const dirs = args.filter((a) => a !== '--list');
const found: Record<Kind, string[]> = { colour: [], fontSize: [], spacing: [], radius: [] };
for (const dir of dirs.length ? dirs : ['src/pages', 'src/components']) for (const file of files(dir)) scan(file, found);
for (const kind of KINDS) {
  console.log(`${kind}: ${found[kind].length}`);
  if (list) for (const hit of found[kind]) console.log(`  ${hit}`);
}
