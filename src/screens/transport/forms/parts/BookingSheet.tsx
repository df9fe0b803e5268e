// Booking a ride for later: the bottom sheet with its day and hour cards, and the two pickers.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme, useTheme, type Theme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { frFR } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import type { ReactNode } from 'react';
import { colors } from '../../../../palette';
import type { DialogClose, Navigator } from '../../../../nav';
import { pathIcon } from '../../../../ui';
import { canSaveBooking, dayText, timeText } from '../../parts/booking';
import type { TimeOfDay } from '../../parts/prices';
import { BOOKING_DAY, BOOKING_HOUR, BOOKING_TITLE, CANCEL_BOOKING, FIRST_DAY, LAST_DAY, SAVE_BOOKING, SHEET_HEIGHT, clock } from './look';
import type { TripFormState } from './tripForm';

/**
 * Lets the user pick a day and an hour in a sheet at the foot of the screen and save them as the
 * form's booking, or clear a saved one. The sheet opens each picker as a further dialog; a
 * confirmed pick goes into form.pickerDate or form.pickerTime, and the sheet, subscribed to the
 * form, redraws with it. These two are a draft: form.booking changes only with the sheet's two
 * bottom buttons. The sheet can also be dragged down with a finger, which closes it without
 * touching the booking. After any close, the opener refreshes the form if its screen is still
 * shown.
 */
const CalendarIcon = pathIcon('M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z');
const ClockIcon = pathIcon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7V7z');

/**
 * The navigator owns the dialog around the sheet, so these rules reach outward: "&" stands for the
 * sheet's own class, and :has() picks the container and paper that hold it. Other dialogs keep
 * their usual place. The paper rule needs the sheet to be the paper's direct child; a wrapper
 * between the two would stop it matching.
 */
const bottomSheet = {
  '.MuiDialog-container:has(&)': { alignItems: 'flex-end' },
  '.MuiDialog-paper:has(> &)': { margin: 0, width: '100%', maxWidth: 'none', borderRadius: '25px 25px 0 0' },
};

/**
 * Compares local calendar fields and leaves the time of day out: 5 January 00:00 and 5 January
 * 18:30 are the same day.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// The theme the pickers find (the app's: MUI's fallback, see vite.config.ts) in the brand green, made once per theme.
const pickerThemes = new WeakMap<Theme, Theme>();
/**
 * Asked twice with the same outer theme, it returns the same object, so a redraw of the picker
 * does not hand ThemeProvider a new theme. The weak keys let an outer theme that is no longer used
 * be collected along with its entry.
 */
function pickerTheme(outer: Theme): Theme {
  let theme = pickerThemes.get(outer);
  if (theme === undefined) {
    theme = createTheme(outer, {
      palette: { primary: { main: colors.brandGreen, light: colors.brandGreen, dark: colors.brandGreen, contrastText: colors.white } },
    });
    pickerThemes.set(outer, theme);
  }
  return theme;
}

// The pickers speak the app's French: day and month names, toolbar titles and labels.
const frenchTexts = frFR.components.MuiLocalizationProvider.defaultProps.localeText;

/** The pickers in the brand colours, with their own two buttons. */
function PickerFrame({ children, onCancel, onOk }: { children: ReactNode; onCancel: () => void; onOk: () => void }) {
  const outer = useTheme();
  return (
    <ThemeProvider theme={pickerTheme(outer)}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="fr" localeText={frenchTexts}>
        <Box dir="ltr" data-testid="picker">
          {children}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
            <Button onClick={onCancel}>Annuler</Button>
            <Button onClick={onOk}>OK</Button>
          </Box>
        </Box>
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/**
 * The day being chosen lives in local state, so browsing the calendar leaves the form alone. OK
 * closes with that day cut to local midnight; Annuler closes with no value, which selectDate takes
 * as no choice.
 */
function DatePickerDialog({ initial, close }: { initial: Date; close: DialogClose }) {
  const [value, setValue] = useState<Dayjs>(() => dayjs(initial));
  return (
    <PickerFrame onCancel={() => close()} onOk={() => close(value.startOf('day').toDate())}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={value}
        onChange={(v) => v && setValue(v)}
        minDate={dayjs(FIRST_DAY)}
        maxDate={dayjs(LAST_DAY)}
        // The weekday first, in the French order: "ven. 5 janv.".
        slotProps={{ actionBar: { actions: [] }, toolbar: { hidden: false, toolbarFormat: 'ddd D MMM' } }}
      />
    </PickerFrame>
  );
}

/**
 * The picker works on a full date, so today's date is borrowed to carry the hour and minute. Only
 * those two numbers leave on OK; the borrowed day is dropped, and Annuler closes with no value.
 */
function TimePickerDialog({ initial, close }: { initial: TimeOfDay; close: DialogClose }) {
  const [value, setValue] = useState<Dayjs>(() => dayjs().hour(initial.hour).minute(initial.minute).second(0));
  return (
    <PickerFrame onCancel={() => close()} onOk={() => close({ hour: value.hour(), minute: value.minute() } satisfies TimeOfDay)}>
      {/* 24-hour format whatever the browser's language. */}
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        ampm={false}
        value={value}
        onChange={(v) => v && setValue(v)}
        slotProps={{ actionBar: { actions: [] } }}
      />
    </PickerFrame>
  );
}

/** `_selectDate`: a day picked that differs from `pickerDate` replaces it, at local midnight. */
async function selectDate(navigator: Navigator, form: TripFormState) {
  // The picker opens over the booking sheet, which stays open underneath and shows the new day
  // when the picker closes.
  const picked = await navigator.showDialog((close) => <DatePickerDialog initial={form.pickerDate} close={close} />, { name: 'DatePicker' });
  // The instanceof test drops a picker closed without a value. Choosing the day already set
  // changes nothing, so the present Date object stays, with whatever time of day it holds.
  if (picked instanceof Date && !sameDay(picked, form.pickerDate)) form.redraw(() => (form.pickerDate = picked));
}

/** `_selectTime`. */
async function selectTime(navigator: Navigator, form: TripFormState) {
  const picked = (await navigator.showDialog((close) => <TimePickerDialog initial={form.pickerTime} close={close} />, { name: 'TimePicker' })) as
    TimeOfDay | undefined;
  // Unlike the day, a confirmed time is stored without comparing it to the old one. The cast above
  // is not checked at run time: the value must come from TimePickerDialog's close, as an hour and
  // minute or undefined.
  if (picked !== undefined) form.redraw(() => (form.pickerTime = picked));
}

/**
 * The text and the icon are two separate buttons side by side, since a button may not hold another
 * one. Both run onTap; the icon alone needs the label, as it has no text to be named by.
 */
function PickerCard({
  title,
  subtitle,
  icon,
  label,
  onTap,
  testId,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', borderRadius: 2, boxShadow: `0 1px 6px ${colors.shadow12}`, bgcolor: colors.white }}>
      <ButtonBase onClick={onTap} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', p: 1.5, borderRadius: 2 }}>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography data-testid={`${testId}-value`} sx={{ color: colors.smallTitle }}>
            {subtitle}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label={label} onClick={onTap} sx={{ mx: 1, color: colors.brandGreen }}>
        {icon}
      </IconButton>
    </Box>
  );
}

/** How far a finger goes before its move is a drag rather than a tap. */
const DRAG_SLOP_PX = 10;
/** Released further down than this share of its height, the sheet closes; sooner, it springs back. */
const DRAG_CLOSE_SHARE = 0.25;

/**
 * A finger dragging the sheet down moves it along and, let go far enough down, closes it. Touch
 * listeners of its own, not passive, so that the drag and not the page takes the move; a sheet
 * scrolled down (a short screen) scrolls back first.
 */
function useDragDownToClose(close: () => void) {
  // The ref sits on the sheet's own box, but what moves is the dialog paper around it, found from
  // here once mounted.
  const sheet = useRef<HTMLDivElement>(null);
  // Kept in a ref because it must outlive the gesture: the browser sends the click after touchend,
  // when gesture is already null. Changing it needs no redraw.
  const dragged = useRef(false);
  useEffect(() => {
    const el = sheet.current;
    const paper = el?.closest<HTMLElement>('.MuiDialog-paper');
    if (!el || !paper) return;
    // The finger being followed, or null. It lives in this run of the effect, so close must keep
    // its identity during a drag: a new one runs the effect again and starts from null.
    let gesture: { id: number; y: number; dragging: boolean } | null = null;
    // Moves the paper straight through its style, without a React render for each touch event.
    // While the finger leads, the transition is off so that the paper does not lag; on release it
    // takes 200 ms back. An offset of 0 removes the transform altogether.
    const place = (dy: number, spring: boolean) => {
      paper.style.transition = spring ? 'transform 200ms ease-out' : 'none';
      paper.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
    };
    const start = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : undefined;
      // The finger's identifier is kept so that later events can be matched to it, and its
      // starting height is the zero from which all distances are measured.
      gesture = t && paper.scrollTop <= 0 ? { id: t.identifier, y: t.clientY, dragging: false } : null;
      // Some drags are followed by no click. Without this reset the mark would stay set and
      // swallow the next real tap.
      dragged.current = false;
    };
    // changedTouches holds only the fingers the event is about. With no gesture the wanted
    // identifier is undefined, which matches none of them.
    const fingerOf = (e: TouchEvent) => [...e.changedTouches].find((t) => t.identifier === gesture?.id);
    const move = (e: TouchEvent) => {
      const t = fingerOf(e);
      if (!gesture || !t) return;
      // Positive is downward. From a start at 300, a finger at 306 gives 6 and is still a possible
      // tap; at 312 it gives 12, so the drag begins and the paper moves 12 px down.
      const dy = t.clientY - gesture.y;
      if (!gesture.dragging) {
        if (Math.abs(dy) < DRAG_SLOP_PX) return;
        // Upward is no drag of the sheet.
        if (dy < 0) {
          // Dropping the gesture hands the rest of this touch to normal scrolling, even if the
          // finger later turns downward.
          gesture = null;
          return;
        }
        gesture.dragging = true;
        dragged.current = true;
      }
      // Keeps the browser from scrolling with the same movement. Events that are no longer
      // cancelable are passed over, since preventDefault has no effect on them.
      if (e.cancelable) e.preventDefault();
      // A finger that goes back above its starting point leaves the paper at rest instead of
      // lifting it.
      place(Math.max(0, dy), false);
    };
    const end = (e: TouchEvent) => {
      const t = fingerOf(e);
      if (!gesture || !t) return;
      const { dragging, y } = gesture;
      // Cleared before the outcome is decided, so both a tap and a finished drag leave nothing to
      // follow.
      gesture = null;
      if (!dragging) return;
      // For a paper 400 px high the limit is 100: released 101 px down it closes, at exactly 100
      // it springs back. A touchcancel springs back at any distance, because the system and not
      // the user ended it.
      if (e.type === 'touchend' && t.clientY - y > paper.offsetHeight * DRAG_CLOSE_SHARE) close();
      else place(0, true);
    };
    // This listener can be passive because start does not prevent anything, so the browser need
    // not wait for it before scrolling.
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [close]);
  // The end of a drag is no tap on what the finger first touched.
  const onClickCapture = (e: { stopPropagation(): void; preventDefault(): void }) => {
    // Runs in the capture phase, ahead of the buttons' own handlers, so stopping the event here
    // keeps a card or a bottom button from acting. The mark is used up by one click, and the next
    // one passes.
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  return { ref: sheet, onClickCapture };
}

function BookingSheet({ form, navigator, close }: { form: TripFormState; navigator: Navigator; close: DialogClose }) {
  // The sheet is drawn inside the navigator's dialog, so it subscribes by itself rather than wait
  // for the form's screen to redraw it. This is how the cards and the save button follow a new
  // pick.
  useSyncExternalStore(form.subscribe, form.getSnapshot);
  const drag = useDragDownToClose(close);
  // There is something to cancel only when a booking exists, so this drives both the cancel
  // button's enabled state and its colours.
  const saved = form.booking !== null;
  // Against the clock each time the sheet is drawn.
  const canSave = canSaveBooking(form.pickerDate, form.pickerTime, clock.now());
  return (
    <Box
      ref={drag.ref}
      onClickCapture={drag.onClickCapture}
      role="group"
      aria-label={BOOKING_TITLE}
      data-testid="booking-sheet"
      sx={{
        ...bottomSheet,
        height: SHEET_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colors.teal }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          {BOOKING_TITLE}
        </Typography>
        <CalendarIcon />
      </Box>
      <Divider sx={{ borderColor: colors.bookingDivider }} />
      <PickerCard
        testId="booking-day"
        title={BOOKING_DAY}
        subtitle={dayText(form.pickerDate)}
        icon={<CalendarIcon />}
        label="Choisir le jour"
        onTap={() => void selectDate(navigator, form)}
      />
      <PickerCard
        testId="booking-hour"
        title={BOOKING_HOUR}
        subtitle={timeText(form.pickerTime)}
        icon={<ClockIcon />}
        label="Choisir l'heure"
        onTap={() => void selectTime(navigator, form)}
      />
      <Box sx={{ display: 'flex', gap: 2, mt: 'auto' }}>
        <Button
          variant="outlined"
          disabled={!saved}
          onClick={() => {
            // Only the booking is removed here; the picked day and hour stay as they are in the
            // form.
            form.keep({ booking: null });
            close();
          }}
          sx={{
            flex: 1,
            whiteSpace: 'pre',
            bgcolor: colors.white,
            fontSize: 18,
            fontWeight: 700,
            color: saved ? colors.brandGreen : 'grey.500',
            borderColor: saved ? colors.brandGreen : 'grey.500',
          }}
        >
          {CANCEL_BOOKING}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={!canSave}
          onClick={() => {
            // This is the one place where the draft becomes the booking. Day and hour are stored
            // side by side, not joined into one moment, so a reader of the booking must take the
            // hour from time and not from date.
            form.keep({ booking: { date: form.pickerDate, time: form.pickerTime } });
            close();
          }}
          sx={{
            flex: 1,
            whiteSpace: 'pre',
            bgcolor: colors.brandGreen,
            color: colors.white,
            fontSize: 20,
            fontWeight: 700,
            '&:hover': { bgcolor: colors.brandGreen },
          }}
        >
          {SAVE_BOOKING}
        </Button>
      </Box>
    </Box>
  );
}

/** `openBookingSheet`: the form is rebuilt once the sheet has closed, however it closed. */
export async function openBookingSheet(navigator: Navigator, form: TripFormState, stillShown: () => boolean): Promise<void> {
  // Resolves once the sheet is gone, by a button, a drag or a tap outside. The outcome is already
  // in the form, so the dialog's result is not read.
  await navigator.showDialog((close) => <BookingSheet form={form} navigator={navigator} close={close} />, { barrierDismissible: true, name: 'BookingSheet' });
  // The screen may have gone while the sheet was open; then the form is left alone.
  if (stillShown()) form.setState();
}
