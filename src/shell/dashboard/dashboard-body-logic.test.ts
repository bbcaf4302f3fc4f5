import { describe, expect, it, vi } from 'vitest';
import { dashboardConfig } from '../../config/generated/modules';
import type { FrameScheduler } from '../../runtime/animation-controller';
import { PageStorageBucket } from '../../runtime/page-storage';
import { CloseSearchBar, OpenSearchBar, SearchBarModel } from '../search/search-bar-model';
import { DashboardBodyLogic } from './dashboard-body-logic';

/** Frames on demand: each `frame(ms)` runs what is waiting, at that time. */
function manualFrames() {
  let waiting: ((time: number) => void)[] = [];
  const frames: FrameScheduler = (callback) => {
    waiting.push(callback);
    return () => (waiting = waiting.filter((entry) => entry !== callback));
  };
  const frame = (time: number) => {
    const due = waiting;
    waiting = [];
    due.forEach((callback) => callback(time));
  };
  return { frames, frame, pending: () => waiting.length };
}

function bodyLogic(storage = new PageStorageBucket()) {
  const clock = manualFrames();
  const searchBar = new SearchBarModel();
  const logic = new DashboardBodyLogic(dashboardConfig(), storage, 0, searchBar, clock.frames);
  const rebuild = vi.fn();
  logic.attach(rebuild);
  logic.initialize();
  return { logic, rebuild, storage, searchBar, ...clock };
}

describe('DashboardBodyLogic', () => {
  it('the bar height runs 56 to 56 over 400 ms, rebuilding on every tick', () => {
    const { logic, rebuild, frame, pending } = bodyLogic();
    expect(logic.barHeight).toBe(56);
    logic.barController.forward();
    const heights: number[] = [];
    for (const time of [0, 100, 200, 399, 400]) {
      frame(time);
      heights.push(logic.barHeight);
    }
    expect(heights).toEqual([56, 56, 56, 56, 56]);
    expect(rebuild).toHaveBeenCalledTimes(5);
    expect(logic.barController.value).toBe(1);
    expect(pending()).toBe(0);
  });

  it('runs the bar animation forward while the search bar is open and back when it closes', async () => {
    const { logic, searchBar, frame } = bodyLogic();
    // Events are handled in turn: let each one through before the frames run.
    const send = (event: OpenSearchBar | CloseSearchBar) => (searchBar.add(event), Promise.resolve());
    await send(new OpenSearchBar());
    frame(0);
    frame(400);
    expect(logic.barController.value).toBe(1);
    await send(new CloseSearchBar());
    frame(1000);
    frame(1400);
    expect(logic.barController.value).toBe(0);
  });

  it('keeps the scroll offset in the page storage under "dashboard", so a new body starts there', () => {
    const first = bodyLogic();
    first.logic.onScroll(300);
    expect(first.storage.read('dashboard')).toBe(300);
    first.logic.dispose();
    expect(bodyLogic(first.storage).logic.scrollOffset.state).toBe(300);
  });

  it.each([
    // The header is 56 tall: the grid slides under it only past that.
    [0, false],
    [56, false],
    [57, true],
    [300, true],
  ])('at offset %i the grid is under the header: %s', (offset, under) => {
    expect(bodyLogic().logic.isScrolledUnderHeader(offset)).toBe(under);
  });

  it('counts the status bar above the header', () => {
    const logic = new DashboardBodyLogic(
      dashboardConfig(),
      new PageStorageBucket(),
      24,
      new SearchBarModel(),
    );
    expect([80, 81].map(logic.isScrolledUnderHeader)).toEqual([false, true]);
  });

  it('starts raised when the stored offset lies under the header', () => {
    const storage = new PageStorageBucket();
    storage.write('dashboard', 300);
    const { logic } = bodyLogic(storage);
    expect(logic.isScrolledUnderHeader(logic.scrollOffset.state)).toBe(true);
  });

  it('follows the scroll without rebuilding the body', () => {
    const { logic, rebuild } = bodyLogic();
    const offsets: number[] = [];
    logic.scrollOffset.stream.subscribe((offset) => offsets.push(offset));
    for (const offset of [40, 57, 0]) logic.onScroll(offset);
    expect(offsets).toEqual([40, 57, 0]);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('disposing stops the animation, stops following the search bar and releases the scroll offset', () => {
    const { logic, searchBar, pending } = bodyLogic();
    logic.barController.forward();
    logic.dispose();
    expect(pending()).toBe(0);
    searchBar.add(new OpenSearchBar());
    expect(pending()).toBe(0);
    expect(logic.scrollOffset.isClosed).toBe(true);
  });
});
