// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { HomeFeedViewModel } from '@/pages/view_model/home/home_feed_view_model';
import { useInProcessFake } from '@/test_support/in_process_fake';
import { renderWithStack, type StackHarness } from '@/test_support/render_with_stack';
import { HomeFeedList } from './home_feed_list';

useInProcessFake();
/**
 * Assigned by the test and disposed after it; restoring the mocks there also removes the spy from
 * the shared prototype.
 */
let stack: StackHarness;
afterEach(() => {
  stack.dispose();
  vi.restoreAllMocks();
});

it('a next page is appended under the rows, which stay shown and are not drawn again', async () => {
  stack = renderWithStack(<HomeFeedList category="artisan" />);
  const cells = () => screen.getAllByTestId('discover-cell');
  await waitFor(() => expect(cells()).toHaveLength(10));
  // Installed only after the first ten rows are drawn, so the calls it records belong to the
  // second page alone.
  const drawn = vi.spyOn(HomeFeedViewModel.prototype, 'item');
  const first = cells()[0];

  const list = screen.getByTestId('feed-list');
  act(() => {
    fireEvent(list, new Event('scrollend'));
  });
  // While the page loads the rows stay in sight, the spinner under them.
  expect(list.style.visibility).toBe('');
  // The spinner must be inside the list's last child, which places it after the rows.
  expect(list.lastElementChild?.querySelector('[data-testid="loading"]')).not.toBeNull();
  expect(cells()).toHaveLength(10);

  await waitFor(() => expect(cells()).toHaveLength(20));
  // Compares the DOM node itself: a first row mounted again would look the same but fail here.
  expect(cells()[0]).toBe(first);
  expect(screen.queryByTestId('loading')).toBeNull();
  // Only indexes 10 to 19 may have been asked for; the set ignores repeated calls for one row.
  expect(new Set(drawn.mock.calls.map(([i]) => i))).toEqual(
    new Set(Array.from({ length: 10 }, (_, k) => 10 + k)),
  );
});
