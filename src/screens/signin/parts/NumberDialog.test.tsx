/*
 * Runs the number dialog through a real navigator host: the prompt, the refusals, the text it
 * gives back and the ways it closes. Each test opens the dialog, acts as a user would, then looks
 * at the stack of dialogs or at the promise that showNumberDialog returned. Cleanup also resets
 * the feedback state, so that one test's leftovers do not reach the next.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { renderSignInHost, resetFeedback } from '../../../test/kits/signInHost';
import { showNumberDialog } from './NumberDialog';

afterEach(() => {
  cleanup();
  resetFeedback();
});

/**
 * The promise is handed over inside an object on purpose: returned bare from an async function, it
 * would be awaited, and the test would hang until the dialog closed.
 */
async function openDialog(dismissible = true) {
  const host = renderSignInHost();
  let result!: Promise<string | undefined>;
  act(() => {
    result = showNumberDialog(host.navigator, dismissible);
  });
  const field = await screen.findByRole('textbox', { name: 'N° Telephone' });
  return { ...host, result, field };
}

describe('NumberDialog', () => {
  it('shows its prompt, the fourth country of the list and the empty number field', async () => {
    await openDialog();
    expect(screen.getByText('Entrez votre numéro pour recevoir un code de vérification')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('N° Telephone')).toHaveValue('');
    const picker = screen.getByTestId('country-picker');
    // The dialog passes no `read` to the picker, so the default one runs and the country appears
    // only after it resolves.
    await waitFor(() => expect(picker).toHaveTextContent('🇩🇿+213'));
    expect(within(picker).getByRole('img', { name: 'Algeria' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verifier' })).toBeInTheDocument();
  });

  // '05501234' has 8 characters, one below the minimum.
  it.each([
    { typed: '', message: 'le numéro ne peut pas être vide !!!' },
    { typed: '05501234', message: 'le nombre ne peut pas être inférieur à 9 chiffres  !!!' },
  ])('refuses "$typed" with an alert and stays open', async ({ typed, message }) => {
    const { user, field, dialogs, tapBarrier } = await openDialog();
    if (typed) await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Verifier' }));

    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Error')).toBeInTheDocument();
    // The content is a line break, then the message.
    expect(within(alert).getByText((_, el) => el?.textContent === `\n${message}`)).toBeInTheDocument();
    expect(dialogs()).toEqual(['NumberDialog', 'ErrorDialog']);

    await user.click(within(alert).getByRole('button', { name: 'ok' }));
    expect(dialogs()).toEqual(['NumberDialog']);

    // A tap outside the alert closes it as well, and only it.
    await user.click(screen.getByRole('button', { name: 'Verifier' }));
    await screen.findByRole('alertdialog');
    await tapBarrier();
    expect(dialogs()).toEqual(['NumberDialog']);
  });

  // Only length is checked, so nine letters pass. The last case types 19 characters; the field
  // stops at 14 and ignores the rest.
  it.each([
    { typed: '0550 12 34 56', gives: '0550123456' },
    { typed: 'abcdefghi', gives: 'abcdefghi' },
    { typed: '+213550123456', gives: '+213550123456' },
    { typed: '0012345678901234567', gives: '00123456789012' },
  ])('gives "$gives" for "$typed"', async ({ typed, gives }) => {
    const { user, field, result } = await openDialog();
    await user.type(field, typed);
    expect(field).toHaveValue(gives);
    await user.click(screen.getByRole('button', { name: 'Verifier' }));
    await expect(result).resolves.toBe(gives);
  });

  // '+213 550 12 34 56' is 17 characters but 13 without spaces, so it fits whole; cutting at 14
  // first would lose its end. The second has 16 digits and keeps 14.
  it.each([
    { pasted: '+213 550 12 34 56', gives: '+213550123456' },
    { pasted: '0550 12 34 56 78 90 12', gives: '05501234567890' },
  ])('a pasted "$pasted" loses its spaces before the length limit: "$gives"', async ({ pasted, gives }) => {
    const { user, field } = await openDialog();
    await user.click(field);
    await user.paste(pasted);
    expect(field).toHaveValue(gives);
  });

  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])('a tap outside with dismissible=$dismissible closes it: $closes', async ({ dismissible, closes }) => {
    const { tapBarrier, dialogs, result } = await openDialog(dismissible);
    await tapBarrier();
    expect(dialogs()).toEqual(closes ? [] : ['NumberDialog']);
    // When the dialog stays open the promise is still pending, and awaiting it would time out.
    if (closes) await expect(result).resolves.toBeUndefined();
  });
});
