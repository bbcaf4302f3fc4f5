import { screenSizeChannel } from '../../platform/screen-size-channel';
import type { ScreenSize } from '../../platform/screen-size';

function measure(answer: { value: number }, method: string): number {
  const { value } = answer;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new Error(`${method} answered ${String(value)}, not a screen length`);
  }
  return value;
}

/**
 * The screen's size as the app's native part measures it. When the native part fails either
 * method, or answers something that is no length, the logical size stands for both values.
 */
export async function queryScreenSize(logical: ScreenSize): Promise<ScreenSize> {
  const channel = screenSizeChannel.instance;
  try {
    const height = measure(await channel.getHeight(), 'getHeight');
    const width = measure(await channel.getWidth(), 'getWidth');
    return { height, width };
  } catch {
    return { height: logical.height, width: logical.width };
  }
}
