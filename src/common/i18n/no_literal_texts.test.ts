import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// Every text a passenger sees comes from the catalogue: JSX holds no words of its own.
const root = join(__dirname, '../..');
const SHOWN_PROPS = new Set([
  'placeholder',
  'title',
  'label',
  'accessibilityLabel',
  'aria-label',
  'accessibilityHint',
  'text',
  'description',
  'message',
]);
const hasWords = (text: string) => /\p{L}/u.test(text);

function sources(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.tsx') && !/\.test\.tsx$|(^|\/)testing\//.test(f))
    .map((f) => join(dir, f));
}

function literalTexts(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const at = (node: ts.Node, text: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push(`${relative(root, file)}:${line + 1}: ${JSON.stringify(text.trim())}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && hasWords(node.text)) at(node, node.text);
    if (ts.isJsxExpression(node) && node.expression && ts.isJsxElement(node.parent)) {
      const e = node.expression;
      if ((ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) && hasWords(e.text)) at(e, e.text);
    }
    if (ts.isJsxAttribute(node) && SHOWN_PROPS.has(node.name.getText(source)) && node.initializer) {
      const init = node.initializer;
      const value = ts.isStringLiteral(init)
        ? init
        : ts.isJsxExpression(init) && init.expression && ts.isStringLiteral(init.expression)
          ? init.expression
          : undefined;
      if (value && hasWords(value.text)) at(value, value.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('shown texts', () => {
  it('come from the catalogue, never from a literal in JSX', () => {
    const files = [...sources(join(root, 'ui')), ...sources(join(root, 'binding')), join(root, 'main.tsx')];
    expect(files.flatMap(literalTexts)).toEqual([]);
  });
});
