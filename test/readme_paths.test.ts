import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join } from 'path';

// The guide names files and folders from the project's root; each must be there, so a move cannot leave it behind.
const root = join(__dirname, '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const rootFolders = ['src', 'test', 'e2e', 'server', 'scripts', 'bench', 'assets'];

/** Paths written in code spans that start at the root; placeholders (`<feature>`) and scenario texts are not paths. */
function namedPaths(text: string): string[] {
  const spans = [...text.matchAll(/`([^`\s]+)`/g)].map(([, span]) => span.replace(/,$/, ''));
  const rooted = spans.filter(
    (span) =>
      /^[\w.-]+\.(ts|tsx|js|json|sh)$/.test(span) || rootFolders.some((folder) => span.startsWith(`${folder}/`)),
  );
  return [...new Set(rooted.filter((span) => !span.includes('<') && !span.includes(':')))];
}

/** Whether the path is there; a `*` in its last part must match at least one file. */
function isThere(path: string): boolean {
  if (!path.includes('*')) return existsSync(join(root, path));
  const pattern = new RegExp(`^${path.split('/').pop()!.replace(/\./g, '\\.').replace(/\*/g, '.*')}$`);
  return readdirSync(join(root, dirname(path))).some((name) => pattern.test(name));
}

it('names only files and folders that are there', () => {
  const paths = namedPaths(readme);
  expect(paths.length).toBeGreaterThan(20);
  expect(paths.filter((path) => !isThere(path))).toEqual([]);
});

it('reads a path with a wildcard as the files it matches', () => {
  expect(isThere('e2e/layout_*.test.ts')).toBe(true);
  expect(isThere('e2e/layout.test.ts')).toBe(false);
});
