import { Logic } from '../../runtime/logic';
import { CloseSearchBar, SearchBarClosed, type SearchBarModel } from './search-bar-model';

/**
 * The search field's live part: the query text and what the field's buttons do. Text set from here
 * is reported by these methods themselves, never by the field's change handler.
 */
export class SearchFieldLogic extends Logic {
  text = '';

  constructor(
    private readonly model: SearchBarModel,
    /** The host's current onSearch; the view keeps it up to date. */
    public onSearch: (query: string) => void,
  ) {
    super();
  }

  override initialize(): void {
    const subscription = this.model.stream.subscribe((state) => {
      if (state instanceof SearchBarClosed) this.reactToClose();
    });
    this.disposables.add(() => subscription.unsubscribe());
  }

  /** The user changed the text. */
  onChanged(text: string): void {
    this.setText(text);
    this.onSearch(text);
  }

  /** Every close, whatever caused it, clears the query and brings the page content back. */
  reactToClose(): void {
    this.setText('');
    this.onSearch('');
  }

  clearAndClose(): void {
    this.setText('');
    this.onSearch('');
    this.model.add(new CloseSearchBar());
  }

  /** Reports the query before the close clears it. */
  submitAndClose(): void {
    this.onSearch(this.text);
    this.model.add(new CloseSearchBar());
  }

  private setText(text: string): void {
    this.text = text;
    this.rebuild();
  }
}
