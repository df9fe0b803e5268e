// A post that carries the customer's number: without one known, the sign-in runs first.
import type { Navigator } from '../../nav';
import { platform } from '../../platform';
import { phoneSignIn } from './phoneSignIn';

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
