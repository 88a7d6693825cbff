/**
 * Lists how the app's folders import each other: for every file under src/, its relative imports
 * resolved to files and grouped by top folder (src/<top>/). Prints the folder-to-folder counts,
 * the pairs of top folders that import each other, the features that import src/app, and the
 * import circles in src/, devserver/, scripts/ and bench/. Exits 1 when it finds any of the last three.
 *
 *   npx tsx scripts/import-layers.ts            the summary
 *   npx tsx scripts/import-layers.ts --files    also every cross-folder import, file by file
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const CIRCLE_ROOTS = ['src', 'devserver', 'scripts', 'bench'];
const SOURCE_FILE = /\.(ts|tsx|js|mjs|cjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.mjs', '.cjs'];
// Folders under src/ that are not features: what sits below them, what sits above them, and shared test helpers.
const NOT_FEATURES = new Set(['platform', 'core', 'ui', 'navigation', 'catalogue', 'app', 'assets', 'testing']);

// import/export … from '…', import '…', import('…'), require('…'), jest.mock('…') and the like.
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock)\s*(?:<[^>]*>)?\s*\(\s*)(['"])(\.{1,2}(?:\/[^'"]*)?)\1/g;

type Edge = { from: string; to: string; typeOnly: boolean };

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE_FILE.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** Every file a relative specifier can load: the platform variants of one module, or a folder's index. */
export function resolveSpecifier(fromFile: string, specifier: string): string[] {
  const base = resolve(dirname(fromFile), specifier);
  if (isFile(base)) return [base];
  // A browser variant importing its phone module's types names itself without the suffix.
  const asModule = EXTENSIONS.map((ext) => base + ext).filter((path) => path !== fromFile && isFile(path));
  if (asModule.length > 0) return asModule;
  return EXTENSIONS.map((ext) => join(base, 'index' + ext)).filter(isFile);
}

function isTypeOnly(text: string, at: number): boolean {
  const statementStart = Math.max(text.lastIndexOf(';', at), text.lastIndexOf('\n\n', at), 0);
  const statement = text.slice(statementStart, at);
  return /(^|[\s;])(import|export)\s+type\s/.test(statement) || /typeof\s+import\s*\(\s*$/.test(statement);
}

export function importsOf(file: string): Edge[] {
  const text = readFileSync(file, 'utf8');
  const edges: Edge[] = [];
  for (const match of text.matchAll(SPECIFIER)) {
    const typeOnly = isTypeOnly(text, match.index ?? 0);
    for (const target of resolveSpecifier(file, match[2])) edges.push({ from: file, to: target, typeOnly });
  }
  return edges;
}

const rel = (path: string) => relative(ROOT, path);

function topFolder(path: string): string | null {
  const parts = rel(path).split('/');
  return parts[0] === 'src' && parts.length > 2 ? parts[1] : null;
}

/** Strongly connected groups of more than one file (or a file importing itself), by Tarjan's walk. */
export function circles(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of next.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) low.set(node, Math.min(low.get(node)!, index.get(target)!));
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (next.get(node) ?? []).includes(node)) found.push(group.sort());
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return found;
}

function main() {
  const showFiles = process.argv.includes('--files');
  const edges = CIRCLE_ROOTS.flatMap((root) => walk(join(ROOT, root))).flatMap(importsOf);

  const byFolder = new Map<string, Map<string, number>>();
  const crossing: string[] = [];
  for (const edge of edges) {
    const from = topFolder(edge.from);
    const to = topFolder(edge.to);
    if (!from || !to || from === to) continue;
    const row = byFolder.get(from) ?? new Map<string, number>();
    row.set(to, (row.get(to) ?? 0) + 1);
    byFolder.set(from, row);
    crossing.push(`${rel(edge.from)} -> ${rel(edge.to)}${edge.typeOnly ? ' (type)' : ''}`);
  }

  console.log('Imports between top folders of src/ (importer: imported ×count)');
  for (const from of [...byFolder.keys()].sort()) {
    const row = byFolder.get(from)!;
    console.log(`  ${from}: ${[...row.keys()].sort().map((to) => `${to} ×${row.get(to)}`).join(', ')}`);
  }
  if (showFiles) {
    console.log('\nEvery import between top folders');
    for (const line of crossing.sort()) console.log(`  ${line}`);
  }

  const pairs: string[] = [];
  for (const [from, row] of byFolder) {
    for (const to of row.keys()) if (from < to && byFolder.get(to)?.has(from)) pairs.push(`${from} <-> ${to}`);
  }
  const intoApp = [...byFolder.entries()].filter(([from, row]) => from !== 'app' && row.has('app')).map(([from]) => from);
  const features = intoApp.filter((from) => !NOT_FEATURES.has(from));
  const found = circles(edges);

  console.log(`\nPairs of top folders importing each other: ${pairs.length === 0 ? 'none' : ''}`);
  for (const pair of pairs.sort()) console.log(`  ${pair}`);
  console.log(`Folders other than src/app importing it: ${intoApp.length === 0 ? 'none' : intoApp.sort().join(', ')}`);
  console.log(`Import circles: ${found.length === 0 ? 'none' : ''}`);
  for (const group of found) console.log(`  ${group.map(rel).join(' <-> ')}`);

  if (pairs.length > 0 || features.length > 0 || found.length > 0) process.exitCode = 1;
}

if (require.main === module) main();
