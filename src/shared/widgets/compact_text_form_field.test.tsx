/*
 * Renders the two form fields and checks what the browser gets from them: input type, autocomplete
 * token, keyboard mode and error text. Fields are found by their accessible label, which comes
 * from `hint`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CompactPasswordTextFormField, CompactTextFormField } from './compact_text_form_field';

describe('CompactPasswordTextFormField', () => {
  it('starts hidden; the eye shows the text and hides it again', async () => {
    render(<CompactPasswordTextFormField hint="كلمة المرور" autofillHints={['password']} />);
    const field = screen.getByLabelText('كلمة المرور');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'current-password');
    // The button's name states what a click will do, so it is looked up anew under the other name
    // after each toggle. `field` stays valid because only its type attribute changes.
    await userEvent.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('CompactTextFormField', () => {
  it('an e-mail field uses the e-mail keyboard and shows the validator text once validation is asked for', async () => {
    const onChanged = vi.fn();
    const validator = (value: string) => (value.includes('@') ? undefined : 'بريد غير صالح');
    const { rerender } = render(
      <CompactTextFormField
        hint="البريد"
        autofillHints={['email']}
        validator={validator}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByLabelText('البريد');
    expect(field).toHaveAttribute('inputmode', 'email');
    expect(field).toHaveAttribute('autocomplete', 'email');
    await userEvent.type(field, 'ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    expect(screen.queryByText('بريد غير صالح')).toBeNull();
    // Rerendering keeps the mounted field and its state, so the 'ab' typed earlier is what the
    // validator now sees. It has no '@', so the error text is returned.
    rerender(
      <CompactTextFormField
        hint="البريد"
        validator={validator}
        onChanged={onChanged}
        showValidation
      />,
    );
    expect(screen.getByText('بريد غير صالح')).toBeInTheDocument();
  });
});
