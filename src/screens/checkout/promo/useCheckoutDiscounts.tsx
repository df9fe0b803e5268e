// The checkout's promo code and points: their state, the phone gate before their dialogs, and the
// change of number.
import { useRef, useState } from 'react';
import { Num } from '../../../json';
import { useNavigator, useStillShown } from '../../../nav';
import { ApiService } from '../../../services/ApiService';
import { franchiseIdKey, isMissing } from '../../../store';
import { printError, useInFlight, useNewestWins, withOverlay } from '../../../ui';
import { toast } from '../../../ui/feedback';
import type { CodepromoJson, PointJson, TrippriceJson } from '../../../model/account';
import { busyFlag, changeNumberInputs, phoneSignIn, type PhoneSignInInputs } from '../../signin';
import { PointsDialog } from './parts/PointsDialog';
import { PromoDialog } from './parts/PromoDialog';
import { NOT_FOUND_TOAST, applyCode, findTypedCode } from './parts/rules';

export const PROMO_SIGN_IN_TOAST = 'الرجاء تسجيل الدخول ';
export const POINTS_SIGN_IN_TOAST = 'الرجاء تسجيل الدخول للتمكن من إستعمال النقاط ';

/** What the discounts take from the checkout. */
export interface CheckoutDiscountInputs {
  /** The quote of the picked position; none until the first one. */
  tripPrice: TrippriceJson | null;
  /** The cart total now (C). */
  cartTotal: () => number;
  /** The checkout's phone ("" when none) and its setter, which redraws the checkout. */
  phone: string;
  setPhone: (phone: string) => void;
  /** The shop id read at opening, when read. */
  franchiseId: number | null;
  /** The checkout's backend client; its own by default. */
  api?: ApiService;
}

export interface CheckoutDiscounts {
  promoId: number | null;
  deliveryDiscount: number;
  serviceDiscount: number;
  usedPoints: number;
  promoCodes: CodepromoJson[] | null;
  customerPoints: PointJson | null;
  /** For the checkout's opening load. */
  setPromoCodes: (codes: CodepromoJson[]) => void;
  setCustomerPoints: (points: PointJson) => void;
  /** "codes promo". */
  promoButton: () => Promise<void>;
  /** "نقاط التخفيض". */
  pointsButton: () => Promise<void>;
  /** "تبديل" on the phone card. */
  changeNumber: () => Promise<void>;
}

interface Applied {
  promoId: number | null;
  deliveryDiscount: number;
  serviceDiscount: number;
}

const NONE_APPLIED: Applied = { promoId: null, deliveryDiscount: 0, serviceDiscount: 0 };

export function useCheckoutDiscounts(inputs: CheckoutDiscountInputs): CheckoutDiscounts {
  const navigator = useNavigator();
  const shown = useStillShown();
  const [ownApi] = useState(() => new ApiService());
  const [signInBusy] = useState(() => busyFlag());
  // One dialog per tap, whichever of the two buttons.
  const dialogs = useInFlight();
  const pointsLoads = useNewestWins();

  const [applied, setApplied] = useState<Applied>(NONE_APPLIED);
  const [usedPoints, setUsedPoints] = useState(0);
  const [promoCodes, setPromoCodesState] = useState<CodepromoJson[] | null>(null);
  const [customerPoints, setCustomerPointsState] = useState<PointJson | null>(null);

  // What an action reads after an await: the latest values, not those of the tap's render.
  const latest = useRef({ inputs, applied });
  latest.current = { inputs, applied };
  const codesRef = useRef<CodepromoJson[] | null>(null);
  const phoneNow = useRef(inputs.phone);
  phoneNow.current = inputs.phone;
  const api = () => latest.current.inputs.api ?? ownApi;

  const setPhone = (phone: string) => {
    phoneNow.current = phone;
    latest.current.inputs.setPhone(phone);
  };
  // Loaded once for the checkout's life: the first list that arrives stays, whichever number asks later.
  const setPromoCodes = (codes: CodepromoJson[]) => {
    if (codesRef.current !== null) return;
    codesRef.current = codes;
    setPromoCodesState(codes);
  };
  const setCustomerPoints = (points: PointJson) => {
    pointsLoads.begin().claim();
    setCustomerPointsState(points);
  };
  const loadPoints = async (phone: string): Promise<PointJson> => {
    const ticket = pointsLoads.begin();
    const points = await api().account.getPoints(phone);
    if (shown() && ticket.claim()) setCustomerPointsState(points);
    return points;
  };

  const signIn = (extra: Partial<PhoneSignInInputs>) =>
    phoneSignIn({ ...changeNumberInputs({ navigator, busy: signInBusy, shown, setPhone }), ...extra });

  const changeNumber = () => signIn({});

  // The gate's sign-in: the caller goes on once the code is asked for; an accepted code loads the
  // points of the new number before the number shows, and without them nothing is kept.
  const changeNumberAwaited = () =>
    signIn({
      resume: 'onceCodeRequested',
      followUpFailure: 'endsSignIn',
      followUp: async (number) => {
        const ticket = pointsLoads.begin();
        const points = await api().account.getPoints(number);
        if (!shown()) return;
        setPhone(number);
        if (ticket.claim()) setCustomerPointsState(points);
      },
      onStoreFailed: () => {
        if (shown()) setPhone('');
      },
    });

  /** True when a phone is known; otherwise starts the sign-in and tells the customer to come back. */
  const gate = async (notice: string): Promise<boolean> => {
    if (!isMissing(phoneNow.current)) return true;
    await changeNumberAwaited();
    if (!shown()) return false;
    if (!isMissing(phoneNow.current)) return true;
    toast.long(notice);
    return false;
  };

  // The overlay covers the check and is gone on every way out of it.
  const apply = (code: CodepromoJson): Promise<boolean> =>
    withOverlay(async () => {
      const { tripPrice, cartTotal } = latest.current.inputs;
      const outcome = applyCode(code, tripPrice, cartTotal());
      if (outcome.kind === 'refused') {
        toast.long(outcome.toast);
        return false;
      }
      setApplied({ promoId: outcome.promoId, deliveryDiscount: outcome.deliveryDiscount, serviceDiscount: outcome.serviceDiscount });
      return true;
    });

  const applyTyped = async (typed: string): Promise<boolean> => {
    const code = findTypedCode(codesRef.current ?? [], typed);
    if (code === undefined) {
      toast.long(NOT_FOUND_TOAST);
      return false;
    }
    return apply(code);
  };

  const promoButton = () =>
    dialogs.run(async () => {
      if (!(await gate(PROMO_SIGN_IN_TOAST))) return;
      if (codesRef.current === null) {
        const { franchiseId } = latest.current.inputs;
        const shopId = franchiseId !== null && franchiseId !== 0 ? franchiseId : ((await franchiseIdKey.read()) ?? 0);
        let codes: CodepromoJson[];
        try {
          codes = await api().account.fetchPromos(Num.int(shopId), phoneNow.current);
        } catch (e) {
          printError(e);
          return;
        }
        if (!shown()) return;
        setPromoCodes(codes);
      }
      const codes = codesRef.current ?? [];
      await navigator.showDialog(
        (close) => (
          <PromoDialog
            close={close}
            codes={codes}
            promoId={latest.current.applied.promoId}
            applyCode={apply}
            applyTyped={applyTyped}
            deactivate={() => setApplied(NONE_APPLIED)}
          />
        ),
        { name: 'PromoDialog' },
      );
    });

  const pointsButton = () =>
    dialogs.run(async () => {
      if (!(await gate(POINTS_SIGN_IN_TOAST))) return;
      let points: PointJson;
      try {
        points = await loadPoints(phoneNow.current);
      } catch (e) {
        printError(e);
        return;
      }
      if (!shown()) return;
      const chosen = await navigator.showDialog<number>((close) => <PointsDialog close={close} points={points} />, { name: 'PointsDialog' });
      if (chosen !== undefined && shown()) setUsedPoints(chosen);
    });

  return {
    ...applied,
    usedPoints,
    promoCodes,
    customerPoints,
    setPromoCodes,
    setCustomerPoints,
    promoButton,
    pointsButton,
    changeNumber,
  };
}
