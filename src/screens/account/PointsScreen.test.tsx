/*
 * Drives the points tab against a local backend, covering its two pages: the value of points,
 * shown first, and the history behind a tab. openTab mounts it with a given stored number and it
 * requests the points at once, so forced answers are set up beforehand. Unlike the order history,
 * this tab sends its request without a number too, and adds a sign-in prompt to what comes back.
 * The later tests follow the sign-in through dialog, identity service, store and reload, using the
 * shared journal for the order of steps and the overlay state for the spinner.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { captureLog } from '../../platform';
import { overlay } from '../../ui/feedback';
import { SAMPLE_PHONE, journal, openTab, readsOf, recordToasts, textsIn, withLocalBackend } from '../../test/kits/accountTabKit';

const backend = withLocalBackend();
const SIGN_IN_TOAST = "connectez-vous avec votre numéro de téléphone s'il vous plaît !!!";
const PAGE_INVITE = 'Veuillez vous connecter pour voir votre bonus points';

/**
 * Takes the inside of the JSON object as raw text. Building it with JSON.stringify would turn 12.0
 * into 12 and lose the difference the number tests depend on.
 */
const pointsAnswer = (members: string) =>
  backend.control().force({ path: 'getcustomerpoints', body: `{${members}}`, contentType: 'application/json; charset=utf-8' });

const historyPage = () => screen.getByRole('tab', { name: 'History' });
/**
 * Gives an array of texts for the rows on show and an empty array when there are none, so it can
 * be polled in waitFor.
 */
const pageRows = () => screen.queryAllByTestId('points-history-row').map(textsIn);

describe('PointsScreen with a stored number', () => {
  it('loads the points of that number and shows them without any sign-in prompt', async () => {
    const { user } = openTab('PointsScreen', SAMPLE_PHONE);
    // The anchors make this an exact match; a plain string would also accept 152 or 520.
    expect(await screen.findByTestId('actual-points')).toHaveTextContent(/^52$/);
    expect(screen.getByText('Tous Les Points: 86')).toBeInTheDocument();
    // A point is worth 0.50 here, so ten are worth 5.00.
    expect(textsIn(screen.getByRole('tabpanel'))).toEqual(['1 Point ', '0.50 DA', '10 Points ', '5.00 DA']);
    expect(screen.queryByRole('button', { name: 'Se Connecter' })).toBeNull();

    await user.click(historyPage());
    expect(pageRows()).toEqual([
      ['24 Points', '2026/1/12'],
      ['17 Points', '2026/1/5'],
      ['30 Points', '2025/12/28'],
      ['15 Points', '2025/12/20'],
    ]);
    // Checked again after the switch because both pages carry the prompt when no number is stored.
    expect(screen.queryByRole('button', { name: 'Se Connecter' })).toBeNull();
    expect(readsOf('getcustomerpoints')).toEqual([`GET getcustomerpoints?phone=${SAMPLE_PHONE}`]);
  });

  // The columns after the members are the current points, all points earned, and the worth of one
  // and of ten points. Counts keep the form they were sent in, so 12.0 does not become 12, and
  // absent ones print as "null"; the money values get two decimals whatever their form.
  it.each([
    ['integers', '"actualpoints":12,"allearnedpoints":40,"pointvalue":2', '12', '40', '2.00 DA', '20.00 DA'],
    ['floating-point values', '"actualpoints":12.0,"allearnedpoints":12.5,"pointvalue":1.5', '12.0', '12.5', '1.50 DA', '15.00 DA'],
    ['absent members', '"pointvalue":0.25', 'null', 'null', '0.25 DA', '2.50 DA'],
  ])('prints %s in their kind', async (_, members, actual, all, one, ten) => {
    await pointsAnswer(`${members},"history":[{"id":1,"created_at":"2023-04-07T23:30:00Z","earnedpointnumber":7.0}]`);
    const { user } = openTab('PointsScreen', SAMPLE_PHONE);
    expect(await screen.findByTestId('actual-points')).toHaveTextContent(new RegExp(`^${actual}$`));
    expect(screen.getByText(`Tous Les Points: ${all}`)).toBeInTheDocument();
    expect(textsIn(screen.getByRole('tabpanel'))).toEqual(['1 Point ', one, '10 Points ', ten]);
    await user.click(historyPage());
    // The earned number keeps its decimal as well, and the day is written without zero padding:
    // 2023/4/7.
    expect(pageRows()).toEqual([['7.0 Points', '2023/4/7']]);
  });

  it('writes a history day in UTC when the date carries a zone, as written when it carries none', async () => {
    await pointsAnswer(
      '"actualpoints":1,"allearnedpoints":1,"pointvalue":1,"history":[' +
        '{"created_at":"2023-04-08T01:30:00+02:00","earnedpointnumber":3},' +
        '{"created_at":"2022-11-12 09:05:00","earnedpointnumber":4},' +
        '{"created_at":"hier","earnedpointnumber":5}]',
    );
    const { user } = openTab('PointsScreen', SAMPLE_PHONE);
    await user.click(await screen.findByRole('tab', { name: 'History' }));
    // 01:30 on 8 April at +02:00 is 23:30 on 7 April in UTC, hence the earlier day; order cards
    // keep the written day instead. The second date has no zone and is left alone, and text that
    // is no date is printed unchanged.
    expect(pageRows()).toEqual([
      ['3 Points', '2023/4/7'],
      ['4 Points', '2022/11/12'],
      ['5 Points', 'hier'],
    ]);
  });

  it.each([
    ['an error status', { status: 500, body: 'panne' }, 'Exception: server error - Failed to load points'],
    ['an answer without history', { body: '{"actualpoints":3}' }, 'DecodeError'],
  ])('keeps the placeholder and only logs after %s', async (_, answer, logged) => {
    const log = captureLog();
    try {
      await backend.control().force({ path: 'getcustomerpoints', ...answer });
      const toasts = recordToasts();
      openTab('PointsScreen', SAMPLE_PHONE);
      // Waiting for the log line proves that the load has failed; the placeholder alone would look
      // the same while still loading.
      await waitFor(() => expect(log.lines.some((l) => l.includes(logged))).toBe(true));
      expect(screen.getByTestId('history-shimmer')).toBeInTheDocument();
      // Four indicators make up the placeholder, and they stay because a failure is only logged.
      expect(screen.getAllByRole('progressbar', { name: 'Chargement' })).toHaveLength(4);
      expect(toasts).toEqual([]);
    } finally {
      log.release();
    }
  });
});

describe('PointsScreen without a number', () => {
  // The last column is the request expected for the stored value. Nothing stored and an empty text
  // both send an empty phone, while the word "null" is sent as it stands, although it too counts
  // as missing for the toast.
  it.each([
    ['nothing stored', undefined, 'GET getcustomerpoints?phone='],
    ['an empty text', '', 'GET getcustomerpoints?phone='],
    ['the text "null"', 'null', 'GET getcustomerpoints?phone=null'],
  ])('with %s: the toast, then the record of what is stored, with prompts on both pages', async (_, stored, read) => {
    const toasts = recordToasts();
    const { user } = openTab('PointsScreen', stored);
    expect(await screen.findByTestId('actual-points')).toHaveTextContent(/^0$/);
    expect(toasts).toEqual([SIGN_IN_TOAST]);
    expect(readsOf('getcustomerpoints')).toEqual([read]);
    const page = () => screen.getByRole('tabpanel');
    // The prompt comes below the point values and does not replace them, since the backend answers
    // an empty number with a record of its own.
    expect(textsIn(page())).toEqual(['1 Point ', '0.50 DA', '10 Points ', '5.00 DA', PAGE_INVITE, 'Se Connecter']);
    await user.click(historyPage());
    expect(textsIn(page())).toEqual([PAGE_INVITE, 'Se Connecter']);
  });

  it('keeps the placeholder and no button when the backend refuses the empty number', async () => {
    const log = captureLog();
    try {
      // Forced before the tab opens, so that its first request, the one with the empty phone, is
      // the one refused.
      await backend.control().force({ path: 'getcustomerpoints', status: 422, body: 'phone required' });
      const toasts = recordToasts();
      openTab('PointsScreen');
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load points'));
      expect(toasts).toEqual([SIGN_IN_TOAST]);
      expect(screen.getByTestId('history-shimmer')).toBeInTheDocument();
      // The button appears only together with a loaded record, so a refused first load leaves no
      // way to sign in on the page.
      expect(screen.queryByRole('button', { name: 'Se Connecter' })).toBeNull();
    } finally {
      log.release();
    }
  });

  it('signs in from the History page: stores the number first, then shows its points', async () => {
    const { user, signIn, kv, identity } = openTab('PointsScreen');
    await user.click(await screen.findByRole('tab', { name: 'History' }));
    await screen.findByRole('button', { name: 'Se Connecter' });
    // Emptied in place because the kit writes to this same array and an imported binding cannot be
    // reassigned. It drops the request made on opening, leaving the sign-in steps alone for the
    // comparison below.
    journal.length = 0;

    // Typed with a leading 0, which is gone from both the verified and the stored number.
    await signIn('0550123456');

    // The rows appear without another click on the tab, so the History page stays selected through
    // the reload.
    await waitFor(() => expect(pageRows()).toHaveLength(4));
    expect(identity.verified).toEqual([`+213${SAMPLE_PHONE}`]);
    // Here the write comes before the request, the reverse of the order-history tab.
    expect(journal).toEqual([`set phoneN=${SAMPLE_PHONE}`, `GET getcustomerpoints?phone=${SAMPLE_PHONE}`]);
    expect(kv.snapshot()).toEqual({ phoneN: SAMPLE_PHONE });
    expect(screen.getByTestId('actual-points')).toHaveTextContent(/^52$/);
    expect(screen.queryByRole('button', { name: 'Se Connecter' })).toBeNull();
  });

  it('starts one sign-in at a time, and a closed number dialog lets the next tap start again', async () => {
    const { user, dialogs } = openTab('PointsScreen');
    const button = await screen.findByRole('button', { name: 'Se Connecter' });
    await user.click(button);
    await screen.findByRole('textbox', { name: 'N° Telephone' });
    // The dialog keeps the page out of reach; a tap that still arrives does nothing.
    fireEvent.click(button);
    // One entry means that the second tap opened no second dialog on top of the first.
    expect(dialogs()).toEqual(['NumberDialog']);

    await user.keyboard('{Escape}');
    await waitFor(() => expect(dialogs()).toEqual([]));
    // Closing the dialog has to end the running sign-in; if it still counted as started, this tap
    // would do nothing.
    await user.click(screen.getByRole('button', { name: 'Se Connecter' }));
    expect(dialogs()).toEqual(['NumberDialog']);
  });

  it('stays signed out after an automatic verification, which stores nothing', async () => {
    const { user, kv, identity } = openTab('PointsScreen');
    // Set before the tap so that verification completes by itself, without a code being typed.
    identity.onVerify = (cb) => cb.verificationCompleted(identity.automaticCredential());
    await user.click(await screen.findByRole('button', { name: 'Se Connecter' }));
    await user.type(await screen.findByRole('textbox', { name: 'N° Telephone' }), '550123456');
    await user.click(screen.getByRole('button', { name: 'Verifier' }));
    await waitFor(() => expect(identity.signIns).toHaveLength(1));
    // The store is checked once the overlay is down; any earlier, an empty store could just mean
    // that the sign-in was still running.
    await waitFor(() => expect(overlay.state.kind).toBe('hidden'));
    expect(kv.snapshot()).toEqual({});
    // The only request is the one from opening the tab, so this route does not reload the points
    // either.
    expect(readsOf('getcustomerpoints')).toEqual(['GET getcustomerpoints?phone=']);
    expect(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Se Connecter' })).toBeInTheDocument();
  });

  it('takes the sign-in overlay away when the tab leaves the screen', async () => {
    const { user, identity, navigator } = openTab('PointsScreen');
    identity.onVerify = () => {}; // the identity service has not answered yet
    await user.click(await screen.findByRole('button', { name: 'Se Connecter' }));
    await user.type(await screen.findByRole('textbox', { name: 'N° Telephone' }), '550123456');
    await user.click(screen.getByRole('button', { name: 'Verifier' }));
    // The spinner has to be seen first, otherwise the final check for a hidden overlay would pass
    // even if none had been shown.
    await waitFor(() => expect(overlay.state.kind).toBe('spinner'));

    // Wrapped in act because the navigator is called directly, outside the events that Testing
    // Library wraps itself.
    act(() => navigator.replaceAll('HistoryScreen'));
    await screen.findByTestId('history-screen');
    // The overlay state is imported from a module and is not part of the tab's own elements, so
    // unmounting does not reset it by itself; the tab has to take it down on leaving.
    expect(overlay.state.kind).toBe('hidden');
  });
});
