/*
 * Opens sheets through `SheetHost` and checks the accessible name `SheetHostView` gives their
 * dialogs. The open sheets live in module-level state that outlasts a test, so `open` collects the
 * close functions and `afterEach` runs them.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { SheetHost } from './sheet_host';
import { SheetHostView } from './sheet_host_view';

function LoadsTitle() {
  const [loaded, setLoaded] = useState(false);
  // The heading arrives 10 ms after mounting, so the dialog first holds no text to be named after.
  // `void` keeps the timer's id from being returned as the effect's cleanup.
  useEffect(() => void setTimeout(() => setLoaded(true), 10), []);
  return loaded ? <h2>نظام العمل</h2> : <span aria-hidden />;
}

describe('a sheet names its dialog', () => {
  const closers: Array<() => void> = [];
  const open = (content: ReactNode) =>
    act(() => {
      void SheetHost.show((close) => {
        // Content is called again on each render of the host, so one sheet may add several
        // closers; closing an id that is already gone does nothing.
        closers.push(close);
        return content;
      });
    });

  beforeEach(() => render(<SheetHostView />));
  afterEach(() => act(() => closers.splice(0).forEach((close) => close())));

  // In the first case the button's text precedes the heading, which still wins; in the second, the
  // blank span is passed over.
  it.each<[string, ReactNode, string]>([
    [
      'after its heading',
      <div key="sheet">
        <button>إغلاق</button>
        <h2>خيارات البحث</h2>
      </div>,
      'خيارات البحث',
    ],
    [
      'after its first text when it has no heading',
      <div key="sheet">
        <span> </span>
        <span>لقد فقدت الاتصال بالإنترنت</span>
        <span>تحقق من اتصال بالإنترنت.</span>
      </div>,
      'لقد فقدت الاتصال بالإنترنت',
    ],
  ])('%s', (_, content, name) => {
    open(content);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('after a heading that shows once its content has loaded', async () => {
    open(<LoadsTitle />);
    expect(await screen.findByRole('dialog', { name: 'نظام العمل' })).toBeInTheDocument();
  });
});
