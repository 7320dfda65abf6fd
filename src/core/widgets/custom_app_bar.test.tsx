/*
 * Renders the bar with different props and checks its close control, background and title.
 * Backgrounds are read as computed styles because the bar sets them through `sx`; the title's
 * styles are inline and can be read off the element.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  it('shows no control at all without showClose, on a transparent bar', () => {
    render(<CustomAppBar title="الأخبار" showClose={false} onClose={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Without a `backgroundColor` the bar falls back to `transparent`, which computed styles
    // report as black with zero alpha.
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('runs onClose from its close button', async () => {
    const onClose = vi.fn();
    render(<CustomAppBar title="الأخبار" showClose onClose={onClose} backgroundColor="#FFFFFF" />);
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('wraps a long title to at most three lines', () => {
    const title = 'عنوان طويل '.repeat(30);
    render(<CustomAppBar title={title} showClose={false} onClose={() => undefined} />);
    const heading = screen.getByRole('heading');
    // The clamp is checked through the style properties that cause it, not by counting drawn
    // lines.
    expect(heading.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
    expect(heading.style.overflow).toBe('hidden');
    expect(heading.style.textAlign).toBe('center');
  });
});
