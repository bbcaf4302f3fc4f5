// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy-view';
import { recordingGuardedScope } from './testing/guarded-scope';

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
    expect(await screen.findByRole('paragraph')).toHaveProperty('textContent', 'Hello first');
    await act(() => View.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws in its first render with no frame of nothing', async () => {
    const View = lazyView(async () => Greeting);
    await View.preload();
    render(<View name="preloaded" />);
    expect(screen.getByRole('paragraph').textContent).toBe('Hello preloaded');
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

  it('keeps the loaded view mounted when it is drawn again', async () => {
    let mounts = 0;
    function Mounted({ label }: { label: string }) {
      const [mountedAs] = useState(() => ++mounts);
      return <p>{`${label} ${mountedAs}`}</p>;
    }
    const View = lazyView(async () => Mounted);
    const { rerender } = render(<View label="first" />);
    expect((await screen.findByRole('paragraph')).textContent).toBe('first 1');
    rerender(<View label="again" />);
    expect(screen.getByRole('paragraph').textContent).toBe('again 1');
    expect(mounts).toBe(1);
  });
});

describe('lazyView whose code fails to arrive', () => {
  let scope: ReturnType<typeof recordingGuardedScope>;
  const offline = new TypeError('Failed to fetch dynamically imported module');

  beforeEach(() => {
    scope = recordingGuardedScope();
    // React reports the errors its boundaries catch on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    return () => scope.end();
  });

  function failingOnce() {
    return vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(offline).mockResolvedValue(Greeting);
  }

  it('draws its failure view, reports the failure, and draws the view after a retry', async () => {
    const load = failingOnce();
    const View = lazyView(load, ({ name }, retry) => <button onClick={retry}>{`Retry ${name}`}</button>);
    render(<View name="gallery" />);
    const retry = await screen.findByRole('button', { name: 'Retry gallery' });
    expect(scope.errors).toEqual([offline]);
    act(() => retry.click());
    expect((await screen.findByRole('paragraph')).textContent).toBe('Hello gallery');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws nothing by default, and the next drawing fetches again', async () => {
    const load = failingOnce();
    const View = lazyView(load);
    const { unmount } = render(
      <div data-testid="host">
        <View name="banner" />
      </div>,
    );
    await vi.waitFor(() => expect(scope.errors).toHaveLength(1));
    expect(screen.getByTestId('host').textContent).toBe('');
    unmount();
    render(<View name="banner" />);
    expect((await screen.findByRole('paragraph')).textContent).toBe('Hello banner');
  });

  it('fetches again when drawn with new props, as the next search draws its results', async () => {
    const View = lazyView(failingOnce());
    const { rerender } = render(<View name="first query" />);
    await vi.waitFor(() => expect(scope.errors).toHaveLength(1));
    expect(screen.queryByRole('paragraph')).toBeNull();
    rerender(<View name="second query" />);
    expect((await screen.findByRole('paragraph')).textContent).toBe('Hello second query');
  });

  it('a failed preload is tried again by the next one', async () => {
    const View = lazyView(failingOnce());
    await expect(View.preload()).rejects.toBe(offline);
    await View.preload();
    render(<View name="again" />);
    expect(screen.getByRole('paragraph').textContent).toBe('Hello again');
  });

  it('leaves an error of the loaded view to the boundaries above', async () => {
    function Broken(): never {
      throw new RangeError('drawing failed');
    }
    class Above extends Component<{ children: ReactNode }, { error?: Error }> {
      override state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render() {
        return this.state.error ? <p>{`Above caught ${this.state.error.message}`}</p> : this.props.children;
      }
    }
    const View = lazyView(
      async () => Broken,
      () => <p>Could not load</p>,
    );
    render(
      <Above>
        <View />
      </Above>,
    );
    expect((await screen.findByRole('paragraph')).textContent).toBe('Above caught drawing failed');
    expect(scope.errors).toEqual([]);
  });
});
