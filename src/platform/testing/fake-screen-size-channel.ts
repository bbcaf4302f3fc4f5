import type { ScreenSizeChannelPlugin } from '../screen-size-channel';

/** A method's answer: a number, or the failure it raises. */
export type ChannelAnswer = number | Error;

/** The native part of the test's choosing; counts the calls of each method. */
export class FakeScreenSizeChannel implements ScreenSizeChannelPlugin {
  readonly calls: string[] = [];

  constructor(
    private readonly height: ChannelAnswer,
    private readonly width: ChannelAnswer,
  ) {}

  getHeight(): Promise<{ value: number }> {
    return this.answer('getHeight', this.height);
  }

  getWidth(): Promise<{ value: number }> {
    return this.answer('getWidth', this.width);
  }

  private async answer(method: string, answer: ChannelAnswer) {
    this.calls.push(method);
    if (answer instanceof Error) throw answer;
    return { value: answer };
  }
}
