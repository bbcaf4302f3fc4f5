import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarModel,
  SearchBarOpen,
  type SearchBarEvent,
} from './search-bar-model';

/** Stands in for the search field's element. */
function fakeField() {
  return { focus: vi.fn(), blur: vi.fn() };
}

describe('SearchBarModel', () => {
  let model: SearchBarModel;
  let field: ReturnType<typeof fakeField>;
  let log: string[];

  beforeEach(() => {
    model = new SearchBarModel();
    field = fakeField();
    model.state.focusNode.attach(field as unknown as HTMLElement);
    log = [];
    model.stream.subscribe((state) => log.push(state.constructor.name));
    field.focus.mockImplementation(() => log.push('focus'));
    field.blur.mockImplementation(() => log.push('unfocus'));
  });

  afterEach(() => model.close());

  it('starts closed', () => {
    expect(model.state).toBeInstanceOf(SearchBarClosed);
  });

  it.each<[string, SearchBarEvent[], string[]]>([
    ['opens and takes the focus', [new OpenSearchBar()], ['SearchBarOpen', 'focus']],
    [
      'closes and gives the focus up',
      [new OpenSearchBar(), new CloseSearchBar()],
      ['SearchBarOpen', 'focus', 'SearchBarClosed', 'unfocus'],
    ],
    ['when closed, only gives the focus up on a close', [new CloseSearchBar()], ['unfocus']],
    [
      'when open, asks for the focus again on an open',
      [new OpenSearchBar(), new OpenSearchBar()],
      ['SearchBarOpen', 'focus', 'focus'],
    ],
  ])('%s', async (_case, events, expected) => {
    for (const event of events) model.add(event);
    await Promise.resolve();
    expect(log).toEqual(expected);
  });

  it('keeps one focus node through all its states', () => {
    const focusNode = model.state.focusNode;
    model.add(new OpenSearchBar());
    expect(model.state).toBeInstanceOf(SearchBarOpen);
    expect(model.state.focusNode).toBe(focusNode);
  });

  it('releases its focus node when closed', () => {
    const focusNode = model.state.focusNode;
    model.close();
    focusNode.attach(field as unknown as HTMLElement);
    focusNode.requestFocus();
    expect(field.focus).not.toHaveBeenCalled();
  });
});
