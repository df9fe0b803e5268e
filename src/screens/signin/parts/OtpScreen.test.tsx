/*
 * Types, erases and pastes codes in the dialog as a user would, then checks what showOtpScreen
 * resolves to. The rule under test is that "Verify" gives the last code that was complete, even if
 * a field has been emptied since, and that closing any other way gives nothing.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { renderSignInHost, resetFeedback } from '../../../test/kits/signInHost';
import { showOtpScreen } from './OtpScreen';

afterEach(() => {
  cleanup();
  resetFeedback();
});

/**
 * `result` travels inside an object so that awaiting this helper does not wait for the dialog to
 * close.
 */
async function openDialog(phone = '550123456') {
  const host = renderSignInHost();
  let result!: Promise<string | undefined>;
  act(() => {
    result = showOtpScreen(host.navigator, phone, true);
  });
  await screen.findByRole('group', { name: 'OtpScreen' });
  const fields = screen.getAllByRole('textbox');
  const verify = () => host.user.click(screen.getByRole('button', { name: 'Verify' }));
  return { ...host, result, fields, verify };
}

describe('OtpScreen', () => {
  it('prompts with the number being verified, over six empty fields', async () => {
    const { fields } = await openDialog('550123456');
    // Compares the raw textContent, because the default text matching collapses the double space
    // and the line break.
    expect(screen.getByText((_, el) => el?.textContent === 'Entrez un numéro à 6 chiffres qui a été envoyé à  \n 550123456')).toBeInTheDocument();
    expect(fields).toHaveLength(6);
    expect(fields.map((f) => (f as HTMLInputElement).value)).toEqual(['', '', '', '', '', '']);
  });

  // In '111111{Backspace}{Backspace}99' the first backspace empties the sixth field, the second,
  // now on an empty field, empties the fifth and moves there, and the two nines complete 111199.
  // In the last case the third backspace finds the first field empty and does nothing, so 7 lands
  // there.
  it.each([
    { name: 'nothing typed', keys: '', gives: undefined },
    { name: 'five digits', keys: '12345', gives: undefined },
    { name: 'six digits, focus moving on', keys: '654321', gives: '654321' },
    { name: 'letters ignored', keys: '1a2b3c4d5e6', gives: '123456' },
    { name: 'six digits, the last one erased', keys: '654321{Backspace}', gives: '654321' },
    { name: 'a complete code, then another', keys: '111111{Backspace}{Backspace}99', gives: '111199' },
    { name: 'backspace on an empty field goes back', keys: '12{Backspace}{Backspace}{Backspace}7', gives: undefined },
  ])('gives the last complete code: $name', async ({ keys, gives }) => {
    const { user, fields, verify, result } = await openDialog();
    await user.click(fields[0]);
    if (keys) await user.keyboard(keys);
    await verify();
    await expect(result).resolves.toBe(gives);
  });

  it('shows the digits in clear and spreads a pasted code over the fields', async () => {
    const { user, fields, verify, result } = await openDialog();
    await user.click(fields[0]);
    await user.paste('48 21 09');
    expect(fields.map((f) => (f as HTMLInputElement).value)).toEqual(['4', '8', '2', '1', '0', '9']);
    await verify();
    await expect(result).resolves.toBe('482109');
  });

  it('gives nothing when closed by a tap outside, even after a complete code', async () => {
    const { user, fields, tapBarrier, result } = await openDialog();
    await user.click(fields[0]);
    await user.keyboard('123456');
    await tapBarrier();
    await expect(result).resolves.toBeUndefined();
  });
});
