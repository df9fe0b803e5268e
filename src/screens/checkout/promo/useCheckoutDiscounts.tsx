// The checkout's promo code and points buttons, the phone gate before their dialogs, and the
// change of number; they read and set the checkout's own state.
import { Num } from '../../../json';
import { useNavigator } from '../../../nav';
import { type ApiService, api as sharedApi } from '../../../services/ApiService';
import { franchiseIdKey, isMissing } from '../../../store';
import { printError, useNewestWins, withOverlay } from '../../../ui';
import { toast } from '../../../ui/feedback';
import type { CodepromoJson, PointJson } from '../../../model/account';
import { changeNumberInputs, phoneSignIn, type PhoneSignInInputs } from '../../signin';
import type { CheckoutControls } from '../parts/checkoutState';
import { PointsDialog } from './parts/PointsDialog';
import { PromoDialog } from './parts/PromoDialog';
import { NOT_FOUND_TOAST, applyCode, findTypedCode } from './parts/rules';

export const PROMO_SIGN_IN_TOAST = 'الرجاء تسجيل الدخول ';
export const POINTS_SIGN_IN_TOAST = 'الرجاء تسجيل الدخول للتمكن من إستعمال النقاط ';

/** What the discounts take from the checkout: its state, read and set through its controls. */
export interface CheckoutDiscountInputs extends CheckoutControls {
  /** The checkout's backend client; one of its own by default. */
  api?: ApiService;
}

export interface CheckoutDiscounts {
  /** "codes promo". */
  promoButton(): Promise<void>;
  /** "نقاط التخفيض". */
  pointsButton(): Promise<void>;
  /** "تبديل" on the phone card. */
  changeNumber(): Promise<void>;
}

export function useCheckoutDiscounts(checkout: CheckoutDiscountInputs): CheckoutDiscounts {
  const navigator = useNavigator();
  const api = checkout.api ?? sharedApi;
  const pointsLoads = useNewestWins();
  const { current, update, stillShown: shown, exclusive } = checkout;

  const signIn = (extra: Partial<PhoneSignInInputs>) =>
    phoneSignIn({ ...changeNumberInputs({ navigator, busy: null, shown, setPhone: (number) => update({ phone: number }) }), ...extra });

  const changeNumber = () => exclusive(() => signIn({}));

  /**
   * The gate's sign-in: the caller goes on once the code is asked for. An accepted code loads the
   * points of the new number, which then shows with them; without them nothing is kept.
   */
  const changeNumberAwaited = (onCodeRequested: () => void) =>
    signIn({
      onCodeRequested,
      followUpFailure: 'endsSignIn',
      followUp: async (number) => {
        const ticket = pointsLoads.begin();
        const points = await api.account.getPoints(number);
        update(ticket.claim() ? { phone: number, customerPoints: points } : { phone: number });
      },
      onStoreFailed: () => update({ phone: '' }),
    });

  /**
   * True when a phone is known. Otherwise the sign-in starts, the customer is told to come back
   * as soon as the code is asked for, and the button stays taken until the sign-in has ended.
   */
  const gate = async (notice: string): Promise<boolean> => {
    if (!isMissing(current().phone)) return true;
    let requested!: () => void;
    const codeRequested = new Promise<void>((r) => (requested = r));
    const ended = changeNumberAwaited(requested);
    await Promise.race([codeRequested, ended]);
    if (!shown()) return false;
    if (!isMissing(current().phone)) return true;
    toast.long(notice);
    await ended;
    return false;
  };

  // The overlay covers the check and is gone on every way out of it.
  const apply = (code: CodepromoJson): Promise<boolean> =>
    withOverlay(async () => {
      const outcome = applyCode(code, current().tripPrice, checkout.cartTotal());
      if (outcome.kind === 'refused') {
        toast.long(outcome.toast);
        return false;
      }
      const { promoId, deliveryDiscount, serviceDiscount } = outcome;
      update({ promoId, deliveryDiscount, serviceDiscount });
      return true;
    });

  const applyTyped = async (typed: string): Promise<boolean> => {
    const code = findTypedCode(current().promoCodes ?? [], typed);
    if (code === undefined) {
      toast.long(NOT_FOUND_TOAST);
      return false;
    }
    return apply(code);
  };

  const promoButton = () =>
    exclusive(async () => {
      if (!(await gate(PROMO_SIGN_IN_TOAST))) return;
      if (current().promoCodes === null) {
        const { franchiseId, phone } = current();
        try {
          const shopId = franchiseId !== null && franchiseId !== 0 ? franchiseId : ((await franchiseIdKey.read()) ?? 0);
          const codes = await api.account.fetchPromos(Num.int(shopId), phone);
          // Kept for the checkout's life: a list that came in meanwhile stays.
          if (current().promoCodes === null) update({ promoCodes: codes });
        } catch (e) {
          printError(e);
          return;
        }
      }
      if (!shown()) return;
      const codes = current().promoCodes ?? [];
      await navigator.showDialog(
        (close) => (
          <PromoDialog
            close={close}
            codes={codes}
            promoId={current().promoId}
            applyCode={apply}
            applyTyped={applyTyped}
            deactivate={() => update({ promoId: null, deliveryDiscount: 0, serviceDiscount: 0 })}
          />
        ),
        { name: 'PromoDialog' },
      );
    });

  const pointsButton = () =>
    exclusive(async () => {
      if (!(await gate(POINTS_SIGN_IN_TOAST))) return;
      const ticket = pointsLoads.begin();
      let points: PointJson;
      try {
        points = await api.account.getPoints(current().phone);
      } catch (e) {
        printError(e);
        return;
      }
      if (!shown()) return;
      if (ticket.claim()) update({ customerPoints: points });
      const chosen = await navigator.showDialog<number>((close) => <PointsDialog close={close} points={points} />, { name: 'PointsDialog' });
      if (typeof chosen === 'number') update({ usedPoints: chosen });
    });

  return { promoButton, pointsButton, changeNumber };
}
