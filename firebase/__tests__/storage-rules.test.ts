// No storage emulator runs here, so the bucket's rules are held to their text: every grant lies on
// "photos/<uid>/…" and is for that signed-in user only.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Grant = { path: string; methods: string[]; condition: string };

/** The grants of a rules file, each with the full path of the matches around it. */
function grantsOf(rules: string): Grant[] {
  const text = rules.replace(/\/\/[^\n]*/g, '');
  const token = /match\s+(\S+)\s*\{|allow\s+([^:;]+):\s*if\s+([^;]+);|allow\s+([^;]*);|\{|\}/g;
  const open: (string | null)[] = [];
  const grants: Grant[] = [];
  const here = () => open.filter((p): p is string => p !== null).join('');
  for (let found = token.exec(text); found; found = token.exec(text)) {
    const [whole, match, methods, condition, bare] = found;
    if (match !== undefined) open.push(match);
    else if (methods !== undefined) grants.push({ path: here(), methods: methods.split(',').map((m) => m.trim()), condition: condition.replace(/\s+/g, ' ').trim() });
    else if (bare !== undefined) grants.push({ path: here(), methods: bare.split(',').map((m) => m.trim()), condition: 'true' });
    else if (whole === '}') open.pop();
    else open.push(null); // the service's and the functions' blocks
  }
  return grants;
}

const OWN_PHOTOS = /^\/b\/\{bucket\}\/o\/photos\/\{uid\}\/\{\w+(=\*\*)?\}$/;
const WRITES = ['write', 'create', 'update'];

/** What lets anyone but the photos' own user in, or keeps her out; empty when nothing does. */
function problemsOf(rules: string): string[] {
  const problems: string[] = [];
  if (!/^rules_version = '2';/m.test(rules)) problems.push('not version 2');
  if (!/service\s+firebase\.storage\s*\{/.test(rules)) problems.push('not the storage service');
  const grants = grantsOf(rules);
  for (const { path: at, methods, condition } of grants) {
    const terms = condition.split('&&').map((term) => term.trim());
    if (!OWN_PHOTOS.test(at)) problems.push(`grant outside a user's photos: ${at}`);
    if (/\|\||\btrue\b/.test(condition) || !terms.includes('request.auth != null') || !terms.includes('request.auth.uid == uid')) {
      problems.push(`grant not bound to the signed-in user: ${condition}`);
    }
    if (methods.some((m) => WRITES.includes(m)) && !terms.includes("request.resource.contentType == 'application/octet-stream'")) {
      problems.push(`upload of another content type: ${condition}`);
    }
  }
  const methods = new Set(grants.flatMap((g) => g.methods));
  for (const needed of ['read', 'delete']) if (!methods.has(needed)) problems.push(`no ${needed}`);
  if (!methods.has('write') && !(methods.has('create') && methods.has('update'))) problems.push('no upload');
  return problems;
}

const inBucket = (block: string) => `rules_version = '2';\nservice firebase.storage {\n  match /b/{bucket}/o {\n    ${block}\n  }\n}\n`;
const OWNER = 'request.auth != null && request.auth.uid == uid';
const TYPED = `${OWNER} && request.resource.contentType == 'application/octet-stream'`;
const SOUND = `match /photos/{uid}/{photo=**} { allow read, delete: if ${OWNER}; allow create, update: if ${TYPED}; }`;

describe('the storage rules to deploy', () => {
  it('let each user reach her own photo copies and nothing else', () => {
    expect(problemsOf(readFileSync(path.join(__dirname, '..', 'storage.rules'), 'utf8'))).toEqual([]);
  });

  it.each([
    ['a grant on every path', `${SOUND} match /{all=**} { allow read: if request.auth != null; }`, "grant outside a user's photos"],
    ['a grant to any signed-in user', SOUND.replace(`read, delete: if ${OWNER}`, 'read, delete: if request.auth != null'), 'not bound'],
    ['an escape', SOUND.replace(`read, delete: if ${OWNER}`, `read, delete: if ${OWNER} || true`), 'not bound'],
    ['a grant without a condition', `${SOUND} match /photos/{uid}/{p=**} { allow read; }`, 'not bound'],
    ['uploads of any type', SOUND.replace(TYPED, OWNER), 'another content type'],
    ['no way to delete', SOUND.replace('read, delete', 'read'), 'no delete'],
    ['another service', inBucket(SOUND).replace('firebase.storage', 'cloud.firestore'), 'not the storage service'],
  ])('are told apart from rules with %s', (_case, block, problem) => {
    const rules = block.startsWith('rules_version') ? block : inBucket(block);
    expect(problemsOf(inBucket(SOUND))).toEqual([]);
    expect(problemsOf(rules).join('\n')).toContain(problem);
  });
});
