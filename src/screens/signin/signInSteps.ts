// The sign-ins of the order screens: the one before a post when no number is known, and "تبديل".
import type { Navigator } from '../../nav';
import { platform } from '../../platform';
import { toast } from '../../ui/feedback';
import { phoneSignIn, type BusyFlag, type PhoneSignInInputs } from './phoneSignIn';

export interface PostWithPhoneInputs {
  /** The number known now, or null when the customer must sign in first. */
  phone: string | null;
  navigator: Navigator;
  /** Whether the caller's screen is still shown; checked once the code is accepted. */
  shown(): boolean;
  /** Takes the verified number in (the screen shows it) before the post. */
  verified(phone: string): void;
  /** Posts with the given number. */
  post(phone: string): Promise<void>;
}

/**
 * Posts with the known number. Without one, the sign-in runs with modal dialogs; once its code is
 * accepted and "phoneN" stored, the post goes out with the number just verified. Every other end
 * of the sign-in posts nothing.
 */
export async function postWithPhone({ phone, navigator, shown, verified, post }: PostWithPhoneInputs): Promise<void> {
  if (phone !== null) {
    await post(phone);
    return;
  }
  await phoneSignIn({
    identity: platform.identity,
    busy: null,
    dismissible: false,
    navigator,
    followUp: async (number) => {
      if (!shown()) return;
      verified(number);
      await post(number);
    },
  });
}

export interface ChangeNumberInputs {
  navigator: Navigator;
  busy: BusyFlag | null;
  /** Whether the caller's screen is still shown; checked once the code is accepted. */
  shown(): boolean;
  /** Shows the verified number; runs before "phoneN" is stored. */
  setPhone(phone: string): void;
}

/**
 * The change of number ("تبديل"), with modal dialogs: a number dialog closed without a number says
 * so in a long toast; an accepted code shows the new number, then "phoneN" is stored. Nothing is sent.
 */
export function changeNumberInputs({ navigator, busy, shown, setPhone }: ChangeNumberInputs): PhoneSignInInputs {
  return {
    identity: platform.identity,
    busy,
    dismissible: false,
    navigator,
    onNoNumber: () => toast.long('NuberDialog return is : ' + 'null'),
    followUp: (number) => {
      if (shown()) setPhone(number);
    },
    followUpOrder: 'beforeStoring',
  };
}
