/*
 * Drives the code field as a user would, by keyboard, paste and a changed prop, and checks two
 * outputs: the text of the boxes and the calls to `onCompleted`. Typing relies on the field
 * focusing itself on mount, so most tests never click it first.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OtpBoxesField } from './otp_boxes_field';

function boxes(): string[] {
  return screen.getAllByTestId('otp-box').map((box) => box.textContent ?? '');
}

describe('OtpBoxesField', () => {
  it('reports the code once all four boxes are typed, digits only, and gives up the focus', async () => {
    const onCompleted = vi.fn();
    render(<OtpBoxesField onCompleted={onCompleted} />);
    const field = screen.getByLabelText('رمز التحقق');
    expect(field).toHaveFocus();
    // The letter leaves no gap: the 2 lands in the second box.
    await userEvent.keyboard('1a2');
    expect(boxes()).toEqual(['1', '2', '', '']);
    await userEvent.keyboard('3');
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.keyboard('4');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
    expect(field).not.toHaveFocus();

    // Emptying a box reports nothing: the last complete code stands.
    await userEvent.click(field);
    // Three characters remain, so the change passes the full-field guard but is too short to
    // report.
    await userEvent.keyboard('{Backspace}');
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it('fills the boxes from the first with at most four pasted digits', async () => {
    const onCompleted = vi.fn();
    render(<OtpBoxesField onCompleted={onCompleted} />);
    await userEvent.keyboard('9');
    // The paste replaces the typed 9 instead of following it: the digits 123456 are cut to 1234.
    await userEvent.paste('code: 12-3456');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
  });

  it('shows digits set from outside without reporting them as typed', () => {
    const onCompleted = vi.fn();
    const { rerender } = render(<OtpBoxesField onCompleted={onCompleted} />);
    // The preset arrives in a rerender, as a code received after mounting would.
    rerender(<OtpBoxesField onCompleted={onCompleted} presetCode="5678" />);
    expect(boxes()).toEqual(['5', '6', '7', '8']);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('lays the boxes out left to right inside a right-to-left page', () => {
    render(
      <div dir="rtl">
        <OtpBoxesField onCompleted={() => undefined} />
      </div>,
    );
    expect(screen.getAllByTestId('otp-box')[0].parentElement).toHaveStyle({ direction: 'ltr' });
  });
});
