import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build carries the error pictures inline; a changed PNG must be inlined again
// (node scripts/inline-error-illustrations.mjs), or the web would show the old picture.
describe('inlined error illustrations', () => {
  const root = join(__dirname, '..', '..', '..');
  const web = readFileSync(join(root, 'src/pages/error/errorIllustrations.web.ts'), 'utf8');

  it.each(['error404', 'error500', 'noSignal'])('%s matches its asset', (name) => {
    const data = readFileSync(join(root, 'assets/image', `${name}.png`)).toString('base64');
    expect(web).toContain(`export const ${name}: ImageSourcePropType = { uri: 'data:image/png;base64,${data}'`);
  });
});
