import { expect, test } from '@playwright/test';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repository = fileURLToPath(new URL('..', import.meta.url));
const secret = 'not for the browser';

test.describe('the local server', () => {
  let outside: string;

  test.beforeEach(async () => {
    // A folder next to the build folder whose name starts like it.
    outside = await mkdtemp(join(repository, 'dist-'));
    await writeFile(join(outside, 'secret.txt'), secret);
  });

  test.afterEach(async () => {
    await rm(outside, { recursive: true, force: true });
  });

  for (const [label, path] of [
    ['a sibling folder named like the build folder', () => `/..%2F${basename(outside)}%2Fsecret.txt`],
    ['the parent folder', () => '/..%2Fpackage.json'],
  ] as const) {
    test(`serves nothing from ${label}`, async ({ request }) => {
      const response = await request.get(path());
      expect(response.headers()['content-type']).toContain('text/html');
      const body = await response.text();
      expect(body).not.toContain(secret);
      expect(body).not.toContain('"devDependencies"');
    });
  }

  test('answers an address with a malformed escape with the app page and keeps serving', async ({
    request,
  }) => {
    const malformed = await request.get('/%E0');
    expect(malformed.status()).toBe(200);
    expect(await malformed.text()).toContain('<div id="root">');
    expect((await request.get('/')).status()).toBe(200);
  });
});
