/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// The `up` picture is the extension-less file up/png, which the bundler cannot load; the build
// takes the copy up/png.png, so an organisation's replacement must land in both.
test('the bundled copy of the up picture is the picture itself', () => {
  const folder = path.join(__dirname, 'images/up');
  expect(fs.readFileSync(path.join(folder, 'png.png'))).toEqual(
    fs.readFileSync(path.join(folder, 'png')),
  );
});
