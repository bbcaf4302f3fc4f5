// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AfterFirstPaint } from './after-first-paint';

afterEach(cleanup);

it('draws nothing in the first frame, then its children', async () => {
  render(
    <AfterFirstPaint>
      <p>Later</p>
    </AfterFirstPaint>,
  );
  expect(screen.queryByText('Later')).toBeNull();
  expect(await screen.findByText('Later')).toBeTruthy();
});

it('draws nothing once unmounted before the paint', async () => {
  const { unmount, container } = render(
    <AfterFirstPaint>
      <p>Later</p>
    </AfterFirstPaint>,
  );
  unmount();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(container.textContent).toBe('');
});
