// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AfterFirstPaint } from './after-first-paint';
import { BuiltAheadContext } from './navigator/use-built-ahead';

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

it('draws parts mounted together one after another, in mount order, and skips an unmounted one', async () => {
  const drawn: string[] = [];
  function Part({ name }: { name: string }) {
    drawn.push(name);
    return <p>{name}</p>;
  }
  function Parts({ withSecond }: { withSecond: boolean }) {
    return (
      <>
        <AfterFirstPaint>
          <Part name="first" />
        </AfterFirstPaint>
        {withSecond && (
          <AfterFirstPaint>
            <Part name="second" />
          </AfterFirstPaint>
        )}
        <AfterFirstPaint>
          <Part name="third" />
        </AfterFirstPaint>
      </>
    );
  }
  const { rerender } = render(<Parts withSecond />);
  expect(await screen.findByText('first')).toBeTruthy();
  expect(screen.queryByText('third')).toBeNull();
  rerender(<Parts withSecond={false} />);
  expect(await screen.findByText('third')).toBeTruthy();
  expect([...new Set(drawn)]).toEqual(['first', 'third']);
});

it('in a page built ahead, draws its children at once and keeps them once the page is shown', () => {
  const page = (builtAhead: boolean) => (
    <BuiltAheadContext.Provider value={{ current: builtAhead }}>
      <AfterFirstPaint>
        <p>Ahead</p>
      </AfterFirstPaint>
    </BuiltAheadContext.Provider>
  );
  const { rerender } = render(page(true));
  expect(screen.getByText('Ahead')).toBeTruthy();
  rerender(page(false));
  expect(screen.getByText('Ahead')).toBeTruthy();
});
