import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro resolves a module by trying one extension at a time, each with the
// platform suffix first, so `x.ts` beside `x.web.tsx` would win in the browser
// too. A browser twin therefore shares its phone module's extension.
describe('browser twins', () => {
  const src = join(__dirname, '..', 'src');
  const twins = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.web\.tsx?$/.test(file),
  );

  it.each(twins)('%s has a phone module with the same extension', (twin) => {
    const [, base, ext] = /^(.*)\.web\.(tsx?)$/.exec(twin)!;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    expect([
      existsSync(join(src, `${base}.${ext}`)),
      existsSync(join(src, `${base}.${other}`)),
    ]).toEqual([true, false]);
  });
});
