// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../testing/render-in-navigator';
import { ErrorDialog } from './error-dialog';

afterEach(cleanup);

describe('ErrorDialog', () => {
  it('shows the title and message, and each "Try again" calls onRetry once', () => {
    const onRetry = vi.fn();
    renderInNavigator({
      '/page': () => <ErrorDialog title="No pictures" message="Try later." onRetry={onRetry} />,
    });
    const dialog = screen.getByRole('alert', { name: 'No pictures' });
    expect(dialog.textContent).toContain('Try later.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
