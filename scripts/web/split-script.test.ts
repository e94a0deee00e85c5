import vm from 'node:vm';

import { splitModuleScript } from './split-script';

// One module per line, as the bundler writes them; the second keeps a licence comment over several lines.
const script = [
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/** @license keep me',
  ' * __d( inside a comment */',
  'm.exports="one"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="two"},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="three"},3,[]);',
  '__r(0);',
  '//# sourceMappingURL=/index.js.map',
].join('\n');

describe('splitting a script of module definitions', () => {
  it.each([
    ['cut at every definition', 1, 4],
    ['cut once', 120, 2],
    ['kept whole', 10_000, 1],
  ])('%s, in order, with nothing lost and the start in the last part', (_, partBytes, count) => {
    const parts = splitModuleScript(script, partBytes);
    expect(parts).toHaveLength(count);
    expect(parts.map((p) => p.code).join('')).toBe(script);
    parts.forEach((p, k) => {
      // Each part is a script of its own; none is cut inside a definition.
      expect(() => new vm.Script(p.code)).not.toThrow();
      expect(p.code.startsWith('__d(')).toBe(true);
      expect(p.code.includes('__r(0)')).toBe(k === count - 1);
    });
  });

  it('gives a definition larger than a part a part of its own, not its neighbours a part that large', () => {
    const define = (id: number, bytes: number) =>
      `__d(function(g,r,i,a,m,e,d){m.exports="${'x'.repeat(bytes)}"},${id},[]);`;
    const code = [define(0, 60), define(1, 300), define(2, 60), define(3, 60), '__r(0);'].join('\n');
    const parts = splitModuleScript(code, 200);
    const ids = parts.map((p) => [...p.code.matchAll(/\},(\d+),\[\]\);/g)].map((m) => Number(m[1])));
    expect(ids).toEqual([[0], [1], [2, 3]]);
    expect(parts.map((p) => p.code).join('')).toBe(code);
  });

  it('gives each part the map of its own lines', () => {
    // Lines 0 to 3 map to lines 0 to 3 of one source; line 2 has a second segment (column 20 -> 17), and
    // lines 1 and 3 name names 0 and 1.
    const map = {
      version: 3,
      sources: ['/src/a.ts'],
      names: ['x', 'y'],
      mappings: 'AAAA;AACAA;AACA,oBAAiB;AACjBC',
      debugId: 'abc',
    };
    const code = ['__d(0);', '__d(1);', '__d(2);', '__r(0);'].join('\n');
    const [first, last] = splitModuleScript(code, 16, map);
    expect(first.code).toBe('__d(0);\n__d(1);\n');
    expect(first.map).toEqual({ version: 3, sources: ['/src/a.ts'], names: ['x', 'y'], mappings: 'AAAA;AACAA' });
    // The second part starts from nothing: its first line points at line 2 outright.
    expect(last.map).toEqual({ ...map, mappings: 'AAEA,oBAAiB;AACjBC' });
  });
});
