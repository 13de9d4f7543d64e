/** @jest-environment jsdom */
const { splash } = jest.requireActual<typeof import('./index')>('./index.ts');

test('the browser build removes the page splash, and hiding twice is harmless', async () => {
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
  await splash.hide();
  await splash.hide();
  expect(document.getElementById('splash')).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
});
