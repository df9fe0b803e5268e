// The like badge of a shop card, shared by the restaurant and store lists.
import { Num } from '../../../json';
import type { RestauJson } from '../../../model/shops';
import type { Navigator } from '../../../nav';
import { log, platform } from '../../../platform';
import { errorText } from '../../../platform/errors';
import type { ShopWrites } from '../../../services/shopWrites';
import { snackbar, toast } from '../../../ui/feedback';
import { isMissing } from '../../../store';
import { phoneSignIn } from '../../signin';

export interface LikeContext {
  api: Pick<ShopWrites, 'addLike' | 'removerating'>;
  /** Where the sign-in dialogs are shown. */
  navigator: Navigator;
  /** The list's phone: the stored "phoneN", or the number just verified. */
  phone(): string | null;
  setPhone(phone: string): void;
  /** Draws the list again after the record changed in place. */
  rerender(): void;
}

/** The count moved by one; an empty count counts from 0 and never goes below it. */
function moved(likes: Num | null, by: 1 | -1): Num {
  if (likes === null) return Num.int(Math.max(0, by));
  const value = likes.value + by;
  return likes.kind === 'float' ? Num.float(value) : Num.int(value);
}

// Not waited for: the backend client reports a refusal itself, and the count already shown stays.
function send(request: Promise<unknown>): void {
  request.catch((e: unknown) => log(errorText(e)));
}

function like(shop: RestauJson, phone: string, ctx: LikeContext): void {
  shop.likes = moved(shop.likes, 1);
  shop.likedbyme = true;
  send(ctx.api.addLike(phone, shop.id));
}

/** Unlike, like, or sign in first and like after a typed code. */
export async function toggleShopLike(shop: RestauJson, ctx: LikeContext): Promise<void> {
  const phone = ctx.phone();
  if (shop.likedbyme) {
    shop.likes = moved(shop.likes, -1);
    shop.likedbyme = false;
    send(ctx.api.removerating(phone, shop.id));
  } else if (!isMissing(phone)) {
    like(shop, phone, ctx);
  } else {
    await phoneSignIn({
      identity: platform.identity,
      busy: null,
      dismissible: false,
      navigator: ctx.navigator,
      onNoNumber: () => toast.long('NuberDialog return is : ' + 'null'),
      followUp: (number) => {
        snackbar.show('Success, Bienvenu');
        ctx.setPhone(number);
        like(shop, number, ctx);
        ctx.rerender();
      },
    });
  }
  ctx.rerender();
}

/** The like context of a list that keeps the customer's phone in `phone`. */
export function listLikeContext(api: LikeContext['api'], navigator: Navigator, phone: { current: string | null }, rerender: () => void): LikeContext {
  return {
    api,
    navigator,
    phone: () => phone.current,
    setPhone: (n: string) => {
      phone.current = n;
    },
    rerender,
  };
}
