/**
 * @jest-environment node
 */
import path from 'node:path';
import madge from 'madge';

const root = path.resolve(__dirname, '../..');
// The parser would warn about a node property the import reader still reads.
const quietParser = { suppressDeprecatedPropertyWarnings: true };

// An import cycle lets a module run before the ones it needs; a type-only cycle counts too, as it
// becomes a runtime one as soon as a value is imported along it.
it('src/ has no import cycle', async () => {
  const graph = await madge(path.join(root, 'src'), {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: path.join(root, 'tsconfig.json'),
    excludeRegExp: [/node_modules/],
    detectiveOptions: { ts: quietParser, tsx: quietParser },
  });
  // The graph was read (a failed parse would show no cycle).
  expect(Object.keys(graph.obj())).toEqual(
    expect.arrayContaining(['MyApp.tsx', 'utils/router/AppRouter.ts']),
  );
  expect(graph.circular()).toEqual([]);
}, 60000);
