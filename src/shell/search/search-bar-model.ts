import { EventModel } from '../../runtime/event-model';
import { FocusNode } from './focus-node';

/** Every state of one bar carries the same focus node, the one of its search field. */
export abstract class SearchBarStatus {
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarOpen extends SearchBarStatus {}

export class SearchBarClosed extends SearchBarStatus {}

export class OpenSearchBar {}

export class CloseSearchBar {}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

/** Shows and hides a search bar and moves the keyboard focus with it. */
export class SearchBarModel extends EventModel<SearchBarEvent, SearchBarStatus> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchBar) {
      this.emit(new SearchBarOpen(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.release();
    super.close();
  }
}
