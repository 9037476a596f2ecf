// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Tabs } from './tabs';

// Unmounts the bar a case has rendered; left in the document, its four tabs would be counted by
// the next case's getAllByRole('tab').
afterEach(cleanup);

/**
 * Holds the index as a real parent does, so a choice goes out through onChange and comes back as a
 * prop before the tabs are read.
 */
function Bar({ disabled = [] as number[] }) {
  const [index, setIndex] = useState(0);
  return (
    <Tabs
      items={['甲', '乙', '丙', '丁']}
      index={index}
      onChange={setIndex}
      disabled={(i) => disabled.includes(i)}
    />
  );
}

const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('Tabs', () => {
  // From tab 0 of four, ArrowLeft wraps: (0 - 0 - 1 + 4) % 4 is 3. ArrowRight tries 1, 2, 3 in
  // turn, so with 1 and 2 disabled it lands on 3.
  it.each([
    ['ArrowRight', [], 1],
    ['ArrowLeft', [], 3],
    ['End', [], 3],
    ['ArrowRight', [1, 2], 3],
    ['End', [3], 2],
  ])('%s from the first tab (disabled %j) chooses and focuses tab %i', (key, disabled, to) => {
    render(<Bar disabled={disabled} />);
    fireEvent.keyDown(screen.getAllByRole('tab')[0], { key });
    expect(selected().indexOf(true)).toBe(to);
    // A fired keydown moves no focus by itself, so this holds the bar to its own focus() call.
    expect(document.activeElement).toBe(screen.getAllByRole('tab')[to]);
  });

  it('only the chosen tab is in the tab order; other keys change nothing', () => {
    render(<Bar />);
    fireEvent.keyDown(screen.getAllByRole('tab')[0], { key: 'a' });
    expect(selected()).toEqual([true, false, false, false]);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
    expect(screen.getByRole('tablist')).toBeTruthy();
  });
});
