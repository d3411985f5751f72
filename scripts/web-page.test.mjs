// The finishing of the exported page: the bundle cut into deferred parts that, run in order, do
// what the bundle did. Run: node --test scripts/web-page.test.mjs
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import vm from 'node:vm';
import { bundleParts, splitBundle } from './web-page.mjs';

// A bundle as Metro writes it: the prelude and runtime, one module a line, then the run calls.
// `between` stands after each module, as a package's licence comment does.
function bundle(modules, between = null) {
  const lines = [
    'var __BUNDLE_START_TIME__=0,__DEV__=false;',
    '!(function(g){const m=new Map();g.__d=(f,id,deps)=>m.set(id,{f,deps});g.__r=(id)=>{const x=m.get(id);const e={};x.f(g,g.__r,null,null,{exports:e},e,x.deps);return e};})(globalThis);',
  ];
  for (let id = 1; id <= modules; id++) {
    lines.push(`__d(function(g,r,i,a,m,e,d){g.ran.push(${id});/*${'x'.repeat(60)}*/},${id},[]);`);
    if (between) lines.push(between);
  }
  lines.push(`for(let id=${modules};id>=1;id--)__r(id);`, '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map', '//# debugId=1234');
  return lines.join('\n');
}

function run(parts) {
  const context = vm.createContext({ ran: [] });
  context.globalThis = context;
  for (const part of parts) vm.runInContext(part, context);
  return context.ran;
}

describe('bundleParts', () => {
  it('cuts before module definitions into parts that run in order as the whole did', () => {
    const code = bundle(40);
    const parts = bundleParts(code, Math.ceil(code.length / 4));
    assert.equal(parts.length, 4);
    for (const part of parts.slice(1)) assert.ok(part.startsWith('__d('), part.slice(0, 20));
    assert.ok(parts[0].startsWith('var __BUNDLE_START_TIME__'));
    assert.deepEqual(run(parts), run([code]));
    assert.equal(run(parts).length, 40);
    // the whole bundle's map address and id name none of the parts
    assert.ok(parts.every((part) => !part.includes('sourceMappingURL') && !part.includes('debugId')));
    assert.equal(parts.join(''), code.replace(/\n\/\/# sourceMappingURL=.*\n\/\/# debugId=.*$/, ''));
  });

  it('leaves whole a bundle under one and a half parts, and text that is not one module a line', () => {
    const code = bundle(10);
    assert.deepEqual(bundleParts(code, code.length), [code]);
    assert.deepEqual(bundleParts(code, code.length * 0.7), [code]);
    const oneLine = code.replaceAll('\n', ' ');
    assert.deepEqual(bundleParts(oneLine, 100), [oneLine]);
  });

  it('never cuts inside a comment that spans lines, even at a line that looks like a module', () => {
    // the licence of a package, quoting how it is defined
    const code = bundle(40, '/*! @license MIT\n__d(function(){ quoted, not run },0,[]);\n */');
    for (const share of [2, 3, 4, 5, 7]) {
      const parts = bundleParts(code, Math.ceil(code.length / share));
      assert.equal(parts.length, share);
      for (const part of parts) assert.doesNotThrow(() => new vm.Script(part), part.slice(0, 40));
      assert.deepEqual(run(parts), run([code]));
    }
  });

  it('keeps whole a bundle that no cut leaves compiling', () => {
    const lines = bundle(20).split('\n');
    // every module's line inside one comment
    const code = [lines[0], lines[1], '/*', ...lines.slice(2, -3), '*/', ...lines.slice(-3)].join('\n');
    assert.deepEqual(bundleParts(code, code.length / 4), [code]);
    // cuts that compile before them, but a last part that does not on its own
    const tail = `${bundle(20)}\n/* never closed`;
    assert.deepEqual(bundleParts(tail, tail.length / 4), [tail]);
  });
});

const PAGE = '<html><body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>';

/** An export of one page in a new folder; returns the folder and its scripts' folder. */
function exported(code) {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  const js = path.join(dist, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, 'index-abc.js'), code);
  writeFileSync(path.join(js, 'index-abc.js.map'), '{}');
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  return { dist, js };
}

describe('splitBundle', () => {
  it('puts the parts in the page as deferred scripts in their order, once', () => {
    const { dist, js } = exported(bundle(12000));
    try {

      const count = splitBundle(dist);
      assert.ok(count > 1, `${count} parts`);
      const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
      const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
      assert.deepEqual(
        srcs,
        Array.from({ length: count }, (_, i) => `/_expo/static/js/web/index-abc.${i + 1}.js`),
      );
      assert.equal(existsSync(path.join(js, 'index-abc.js')), false);
      // the map stays for the tools that read the bundle's modules
      assert.ok(existsSync(path.join(js, 'index-abc.js.map')));
      const parts = srcs.map((src) => readFileSync(path.join(dist, src), 'utf8'));
      assert.equal(run(parts).length, 12000);

      // a second run finds the page finished and changes nothing
      assert.equal(splitBundle(dist), count);
      assert.equal(readFileSync(path.join(dist, 'index.html'), 'utf8'), html);
      assert.equal(readdirSync(js).length, count + 1);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('refuses an export of more than one page and leaves it as it was', () => {
    for (const other of ['+not-found.html', 'profile/index.html']) {
      const { dist, js } = exported(bundle(12000));
      try {
        mkdirSync(path.join(dist, 'profile'));
        writeFileSync(path.join(dist, other), PAGE);
        assert.throws(() => splitBundle(dist), /The export wrote 2 pages/);
        assert.deepEqual(readdirSync(js).sort(), ['index-abc.js', 'index-abc.js.map']);
        for (const page of ['index.html', other]) assert.equal(readFileSync(path.join(dist, page), 'utf8'), PAGE);
      } finally {
        rmSync(dist, { recursive: true, force: true });
      }
    }
  });
});
