/**
 * @jest-environment node
 */
import { deferSharedTag, definedModules, pointAtSharedChunk } from './sharedChunk';

// Lines as Expo's web export writes them (factories shortened).
const SHARED_SRC = '/_expo/static/js/web/__common-abc.js';
/**
 * Both dependency forms Metro writes are here: a list for 598 and 607, a map with paths for 627.
 * The arrays inside the factories, [1,2] and [3,4], must not be taken for dependencies, which is
 * why the ids are matched from the end of the line.
 */
const SHARED = [
  `__d(function(g,r,i,a,m,e,d){e.clearAttempts=async function(){},e.x=[1,2]},598,[192,187,569]);`,
  `__d(function(g,r,i,a,m,e,d){const o={a:1},n=[3,4]},607,[31,47]);`,
  `__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},627,{"0":178,"1":828,"paths":{"828":"/_expo/static/js/web/AttendanceModal-1.js"}});`,
].join('\n');

/**
 * Only 598 is defined by the shared chunk. 187 is merely a dependency of 598 there, so it must
 * gain no path.
 */
const SIGN_OUT = `__d(function(g,r,i,a,m,e,d){logout:()=>{r(d[1])(d[0],d.paths).then(t=>t.clearAttempts())}},568,{"0":598,"1":196,"2":187,"paths":{}});`;
/**
 * 599 already names a chunk of its own and must keep it, while 607 is shared and still has no
 * path.
 */
const AREAS = `__d(function(g,r,i,a,m,e,d){},574,{"0":195,"1":599,"2":607,"paths":{"599":"/_expo/static/js/web/Login-1.js"}});`;
/**
 * It depends on 598 too, but through a list, so it is an ordinary require.
 */
const PLAIN = `__d(function(g,r,i,a,m,e,d){const t=r(d[0])},575,[598]);`;

describe('the deferred shared chunk', () => {
  it('leaves index.html and names the chunk in a meta', () => {
    const html = `<head><title>Arvana Core</title></head><body><script src="${SHARED_SRC}" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script></body>`;
    const deferred = deferSharedTag(html);
    expect(deferred?.src).toBe(SHARED_SRC);
    expect(deferred?.html).toBe(
      `<head><title>Arvana Core</title><meta name="arvana-shared-chunk" content="${SHARED_SRC}" /></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body>`,
    );
    expect(deferSharedTag('<head></head>')).toBeNull();
  });

  it('is known by the modules it defines', () => {
    expect([...definedModules(SHARED)]).toEqual([598, 607, 627]);
  });

  it('is named by every lazy import of a module inside it, and by nothing else', () => {
    const bundle = [SIGN_OUT, AREAS, PLAIN].join('\n');
    const { bundle: pointed, changed } = pointAtSharedChunk(
      bundle,
      definedModules(SHARED),
      SHARED_SRC,
    );
    const [signOut, areas, plain] = pointed.split('\n');

    // One import comes from each map: 598 in the first line and 607 in the second.
    expect(changed).toBe(2);
    expect(signOut).toBe(SIGN_OUT.replace('"paths":{}', `"paths":{"598":"${SHARED_SRC}"}`));
    expect(areas).toBe(
      AREAS.replace(
        '"paths":{"599":"/_expo/static/js/web/Login-1.js"}',
        `"paths":{"599":"/_expo/static/js/web/Login-1.js","607":"${SHARED_SRC}"}`,
      ),
    );
    // A module without lazy imports has no paths to fill.
    expect(plain).toBe(PLAIN);
    // A second run finds 598 and 607 already among the paths, so it changes nothing.
    expect(pointAtSharedChunk(pointed, definedModules(SHARED), SHARED_SRC).changed).toBe(0);
  });
});
