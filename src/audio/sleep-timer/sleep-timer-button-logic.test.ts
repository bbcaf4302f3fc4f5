import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioDriver } from '../testing/audio-driver';
import { SleepTimerButtonLogic } from './sleep-timer-button-logic';
import { SleepTimerModel } from './sleep-timer-model';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function button(model: SleepTimerModel) {
  const showPicker = vi.fn();
  const logic = new SleepTimerButtonLogic(model, showPicker);
  const rebuilds = vi.fn();
  logic.attach(rebuilds);
  logic.initialize();
  rebuilds.mockClear();
  return { logic, showPicker, rebuilds };
}

describe('SleepTimerButtonLogic', () => {
  it('a tap while inactive opens the picker; its changes do not rebuild', () => {
    const { logic, showPicker, rebuilds } = button(SleepTimerModel.of(new AudioDriver().service));
    logic.openPicker();
    expect(showPicker).toHaveBeenCalledWith(logic);
    logic.choose(42_000);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(logic.label).toBe('Sleep timer');
  });

  it('rebuilds on every second of the countdown and when it ends', () => {
    const { logic, rebuilds } = button(SleepTimerModel.of(new AudioDriver().service));
    logic.choose(2000);
    logic.start();
    expect(logic.label).toBe('0 min : 2 sec');
    expect(rebuilds).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    expect(logic.label).toBe('Sleep timer');
    expect(rebuilds).toHaveBeenCalledTimes(4);
  });

  it('a button made anew shows the running countdown and cancels it; the old one rebuilds nothing', () => {
    const audio = new AudioDriver();
    const model = SleepTimerModel.of(audio.service);
    const first = button(model);
    first.logic.choose(8000);
    first.logic.start();
    vi.advanceTimersByTime(2000);
    first.logic.dispose();
    first.rebuilds.mockClear();

    const second = button(model);
    expect(second.logic.active).toBe(true);
    expect(second.logic.label).toBe('0 min : 6 sec');
    second.logic.cancelTimer();
    expect(second.logic.label).toBe('Sleep timer');
    expect(second.rebuilds).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    expect(audio.requestKinds).not.toContain('pause');
    expect(first.rebuilds).not.toHaveBeenCalled();
  });
});
