import type { MediaItem } from '../../platform/media-item';

/**
 * The "shuffle" action's record of the queue: the order it had at the first shuffle, and for each
 * position of the shuffled queue the position its item had there, so that a restore can put the
 * current item back where it came from.
 */
export class QueueShuffle {
  firstShuffle = true;
  originalItemsByIndex = new Map<number, MediaItem>();
  originalIndexOrder: number[] = [];
  shuffledOriginalIndices: number[] = [];

  // Looked up at each draw, so a stand-in for the global random source takes effect at once.
  constructor(private readonly random: () => number = () => Math.random()) {}

  /** The queue with the item at `current` first and the others after it in a random order. */
  shuffledOrder(queue: readonly MediaItem[], current: number): MediaItem[] {
    this.recordOnce(queue);
    const others = shuffled([...queue.slice(0, current), ...queue.slice(current + 1)], this.random);
    const order = [queue[current], ...others];
    this.shuffledOriginalIndices = order.map((item) => this.recordedPositionOf(item));
    return order;
  }

  /** The recorded order, the item at `current` back at its recorded position. */
  restoredOrder(queue: readonly MediaItem[], current: number): MediaItem[] {
    this.recordOnce(queue);
    const recordedPosition = this.shuffledOriginalIndices[current];
    if (recordedPosition === undefined || recordedPosition < 0)
      throw new Error('The queue has not been shuffled, so there is no order to restore');
    const order = [queue[current]];
    for (let position = recordedPosition - 1; position >= 0; position--)
      order.unshift(this.recordedItem(position));
    for (let position = recordedPosition + 1; position < queue.length; position++)
      order.push(this.recordedItem(position));
    return order;
  }

  /** Restored: a second restore would have no shuffled order to go back from. */
  restored(): void {
    this.shuffledOriginalIndices = [];
  }

  private recordOnce(queue: readonly MediaItem[]): void {
    if (!this.firstShuffle) return;
    queue.forEach((item, position) => this.originalItemsByIndex.set(position, item));
    this.originalIndexOrder = queue.map((_, position) => position);
    this.firstShuffle = false;
  }

  private recordedPositionOf(item: MediaItem): number {
    for (const [position, recorded] of this.originalItemsByIndex) if (recorded.equals(item)) return position;
    return -1;
  }

  private recordedItem(position: number): MediaItem {
    const item = this.originalItemsByIndex.get(position);
    if (item === undefined) throw new Error(`No item was recorded at position ${position}`);
    return item;
  }
}

function shuffled<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}
