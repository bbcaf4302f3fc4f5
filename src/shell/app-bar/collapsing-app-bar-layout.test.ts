import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CollapsingAppBarLayout, type CollapsingAppBarLayoutFields } from './collapsing-app-bar-layout';

const owner = {};
const background = createElement('div');

function layout(fields: Partial<CollapsingAppBarLayoutFields> = {}, topInset = 24): CollapsingAppBarLayout {
  return new CollapsingAppBarLayout({
    showLeading: false,
    expandedHeight: undefined,
    collapsedHeight: 56 + topInset,
    topInset,
    floating: false,
    elevation: undefined,
    forceElevated: false,
    titleStyle: undefined,
    actionViews: [createElement('button', { key: 0, 'aria-label': 'About' })],
    title: createElement('span', null, 'ZORBLEKIT'),
    flexibleSpace: background,
    snapSettings: undefined,
    tickerOwner: owner,
    ...fields,
  });
}

describe('CollapsingAppBarLayout extents and opacity', () => {
  it.each([undefined, 56])(
    'with a status-bar inset of 24 and expanded height %s both extents are 80',
    (height) => {
      const bar = layout({ expandedHeight: height });
      expect([bar.minExtent, bar.maxExtent]).toEqual([80, 80]);
    },
  );

  it('a taller expanded height raises only the maximum extent', () => {
    const bar = layout({ expandedHeight: 100 });
    expect([bar.minExtent, bar.maxExtent]).toEqual([80, 124]);
    expect([bar.currentExtent(0), bar.currentExtent(30), bar.currentExtent(60)]).toEqual([124, 94, 80]);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('toolbar opacity at shrink offset %i is %s', (shrink, opacity) => {
    expect(layout().toolbarOpacity(shrink)).toBe(opacity);
  });

  it.each([
    // force elevated, overlaps content, configured elevation, elevation
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, true, 2, 2],
  ])('forced %s, overlapping %s, elevation %s → %s', (forceElevated, overlaps, elevation, expected) => {
    expect(layout({ forceElevated, elevation }).elevationFor(overlaps)).toBe(expected);
  });
});

describe('CollapsingAppBarLayout.needsRebuild', () => {
  it('a new layout with equal values does not rebuild: views, style and numbers compare by value', () => {
    const next = layout({
      title: createElement('span', null, 'ZORBLEKIT'),
      actionViews: [createElement('button', { key: 0, 'aria-label': 'About' })],
      titleStyle: undefined,
    });
    expect(next.needsRebuild(layout())).toBe(false);
    const styled = {
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 20,
      fontStyle: 'normal',
      color: 0,
    } as const;
    expect(layout({ titleStyle: { ...styled } }).needsRebuild(layout({ titleStyle: styled }))).toBe(false);
  });

  it.each<[string, Partial<CollapsingAppBarLayoutFields>]>([
    ['showLeading', { showLeading: true }],
    ['title', { title: createElement('span', null, 'Other') }],
    ['actionViews', { actionViews: [] }],
    ['flexibleSpace (by identity)', { flexibleSpace: createElement('div') }],
    ['elevation', { elevation: 0 }],
    [
      'titleStyle',
      { titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, fontStyle: 'normal', color: 0 } },
    ],
    ['expandedHeight', { expandedHeight: 60 }],
    ['topInset', { topInset: 0 }],
    ['floating', { floating: true }],
    ['tickerOwner (by identity)', { tickerOwner: {} }],
    ['snapSettings (by identity)', { snapSettings: { durationMs: 300, curve: (t) => t } }],
    ['forceElevated', { forceElevated: true }],
  ])('a change of %s rebuilds', (_field, change) => {
    expect(layout(change).needsRebuild(layout())).toBe(true);
  });
});
