import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

// The web template and the web start page show a copy served from a fixed address; a new app
// icon left out of it would show the old logo first, then the new one.
it('the web start page shows the app icon of the start page', () => {
  const copy = readFileSync(join(root, 'public', 'start-logo.png'));
  expect(copy.equals(readFileSync(join(root, 'assets', 'icons', 'ios_inapp_icon.png')))).toBe(true);
});
