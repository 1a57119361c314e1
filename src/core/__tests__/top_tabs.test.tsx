/*
 * Checks when TopTabs mounts, keeps and drops its pages, both by pressing tabs and by swiping.
 * Every page is a counter, so its number tells whether it is the same instance or a new one: a
 * kept page holds its count, a remade one starts at 0.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TopTabs } from '../top_tabs';
import type { TopTab } from '../top_tabs';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Left out, `retain` is undefined, which tests the default behaviour.
 */
const tabs = (retain?: 'keep' | 'fresh'): TopTab[] =>
  ['One', 'Two', 'Three'].map((title) => ({
    key: title,
    title,
    retain,
    render: () => <Counter name={title} />,
  }));

describe('TopTabs', () => {
  it('mounts a page when it is first chosen and keeps its state', () => {
    const chosen: number[] = [];
    render(<TopTabs tabs={tabs()} onIndexChange={(i) => chosen.push(i)} />);
    expect(screen.queryByText('Two 0')).toBeNull();
    fireEvent.press(screen.getByText('One 0'));
    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    fireEvent.press(screen.getByText('Two 0'));
    fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    expect(screen.getByText('One 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    expect(screen.getByText('Two 1')).toBeTruthy();
    // The pattern needs a digit after the name, so the tab's own title does not match. Hidden
    // elements are included, or a page mounted out of sight would go unnoticed.
    expect(screen.queryByText(/^Three \d/, { includeHiddenElements: true })).toBeNull();
    // The initial page is not reported, only the three presses.
    expect(chosen).toEqual([1, 0, 1]);
  });

  it('creates a fresh page each time one is shown when asked to', () => {
    render(<TopTabs tabs={tabs('fresh')} />);
    fireEvent.press(screen.getByText('One 0'));
    expect(screen.getByText('One 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    expect(screen.queryByText(/^One \d/, { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    expect(screen.getByText('One 0')).toBeTruthy();
  });

  it('chooses the page a swipe comes to rest on, not the ones it passes', () => {
    render(<TopTabs tabs={tabs()} testID="tabs" />);
    const pager = screen.UNSAFE_getAllByProps({ pagingEnabled: true })[0]!;
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Layout never happens by itself in a test; the pager needs its width to turn an offset into a
    // page.
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    // 200 of 390 is a little over half a page, so the nearest page is already Two, yet it must not
    // mount in passing.
    scrollTo(200);
    expect(screen.queryByText('Two 0', { includeHiddenElements: true })).toBeNull();
    // 780 / 390 = 2, exactly the third page.
    scrollTo(390 * 2);
    expect(screen.getByText('Three 0')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Three', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'One', selected: false })).toBeTruthy();
  });
});
