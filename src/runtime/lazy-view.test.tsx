// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy-view';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyView', () => {
  it('draws nothing until its code has arrived, then the view, and asks the loader once', async () => {
    const load = vi.fn(async () => Greeting);
    const View = lazyView(load);
    render(<View name="first" />);
    expect(screen.queryByText('Hello first')).toBeNull();
    expect(await screen.findByText('Hello first')).toBeTruthy();
    await act(() => View.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws in its first render with no frame of nothing', async () => {
    const View = lazyView(async () => Greeting);
    await View.preload();
    render(<View name="preloaded" />);
    expect(screen.getByText('Hello preloaded')).toBeTruthy();
  });

  it('a view drawn before its code arrived keeps its state when drawn again', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
    }
    const View = lazyView(async () => Counter);
    const { rerender } = render(<View label="taps" />);
    const button = await screen.findByRole('button', { name: 'taps 0' });
    act(() => button.click());
    expect(screen.getByRole('button').textContent).toBe('taps 1');
    rerender(<View label="taps" />);
    expect(screen.getByRole('button').textContent).toBe('taps 1');
  });
});

describe('lazyView state', () => {
  it('keeps the loaded view mounted when it is drawn again', async () => {
    let mounts = 0;
    function Counter({ label }: { label: string }) {
      const [mountedAs] = useState(() => ++mounts);
      return (
        <p>
          {label} {mountedAs}
        </p>
      );
    }
    const View = lazyView(async () => Counter);
    const { rerender } = render(<View label="first" />);
    expect(await screen.findByText('first 1')).toBeTruthy();
    rerender(<View label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});

describe('lazyView without its code', () => {
  it('draws nothing when the code cannot be fetched, and a later drawing fetches it again', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const View = lazyView(load);
    const first = render(<View name="offline" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(first.container.textContent).toBe('');
    first.unmount();

    render(<View name="online" />);
    expect(await screen.findByText('Hello online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails a preload whose code cannot be fetched, and a later preload asks again', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(Greeting);
    const View = lazyView(load);
    await expect(View.preload()).rejects.toThrow('offline');
    await View.preload();
    render(<View name="later" />);
    expect(screen.getByText('Hello later')).toBeTruthy();
  });
});
