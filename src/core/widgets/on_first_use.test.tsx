/*
 * Runs `lazyView` with loaders that succeed, fail once or are called ahead, and checks whether the
 * fallback or the view is on screen. `Greeting` and `waiting` take the same prop but draw
 * different words, so each assertion tells which one was rendered and that it received the name.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyView } from './on_first_use';

function Greeting({ name }: { name: string }) {
  return <p>مرحبا {name}</p>;
}

const waiting = ({ name }: { name: string }) => <p>انتظر {name}</p>;

describe('a view whose code loads when it first shows', () => {
  it('shows its fallback until the code is there, then the view with its props', async () => {
    const View = lazyView(() => Promise.resolve(Greeting), waiting);
    render(<View name="سارة" />);
    // Loading starts in an effect, after the first render, so the fallback is drawn even though
    // the loader's promise is already resolved.
    expect(screen.getByText('انتظر سارة')).toBeInTheDocument();
    expect(await screen.findByText('مرحبا سارة')).toBeInTheDocument();
  });

  it('keeps its fallback while the code cannot load, and loads it when the connection returns', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const View = lazyView(load, waiting);
    render(<View name="سارة" />);
    await act(() => Promise.resolve());
    expect(screen.getByText('انتظر سارة')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    // The failed load cleared its stored promise and the view still listens for `online`, so this
    // event calls `load` a second time, which now gives `Greeting`.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('مرحبا سارة')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows at once, without a fallback, once loaded ahead', async () => {
    const View = lazyView(() => Promise.resolve(Greeting), waiting);
    // Once this settles the component is stored, so the very first render can use it and no
    // asynchronous query is needed.
    await View.preload();
    render(<View name="سارة" />);
    expect(screen.getByText('مرحبا سارة')).toBeInTheDocument();
  });
});
