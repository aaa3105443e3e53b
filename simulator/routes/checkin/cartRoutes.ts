import type { SimResponse } from '../../http';
import type { RouteContext } from '../../Router';
import type { SimHost } from '../../SimHost';
import { withToken, withUser } from '../auth';
import { fail } from './answers';
import { checkinState, type Cart, type CheckinSimState } from './state';

/** What every step's routes share: the simulator, its router, the carts, and the guards. */
export interface CheckinRoutes {
  readonly sim: SimHost;
  readonly router: SimHost['router'];
  readonly state: () => CheckinSimState;
  readonly usersCarts: (answer: (carts: Cart[]) => SimResponse) => Handler<unknown, unknown>;
  readonly cartRoute: CartRoute;
  readonly openCartRoute: CartRoute;
}

type Handler<Q, B> = (ctx: RouteContext<Q, B>) => SimResponse | Promise<SimResponse>;
type CartRoute = <Q, B>(
  handle: (cart: Cart, ctx: RouteContext<Q, B>) => SimResponse,
) => Handler<Q, B>;

export function checkinRoutes(sim: SimHost): CheckinRoutes {
  const state = () => checkinState(sim);
  const { router } = sim;

  /** The logged-in user's carts; a guest has none to ask for. */
  const usersCarts = (answer: (carts: Cart[]) => SimResponse) =>
    withUser(sim, (_ctx, user) =>
      answer([...state().carts.values()].filter((cart) => cart.order.owner === user)),
    );

  /** A cart route: a token the backend issued (a guest's at least), and a cart that exists. */
  const cartRoute = <Q, B>(handle: (cart: Cart, ctx: RouteContext<Q, B>) => SimResponse) =>
    withToken<Q, B>(sim, (ctx) => {
      const cart = state().carts.get(ctx.params.cart ?? '');
      return cart === undefined ? fail(97, 'Cart is not available', 404) : handle(cart, ctx);
    });

  /** A cart route that changes the cart, which a processed cart refuses. */
  const openCartRoute = <Q, B>(handle: (cart: Cart, ctx: RouteContext<Q, B>) => SimResponse) =>
    cartRoute<Q, B>((cart, ctx) =>
      cart.processed ? fail(98, 'Cart is finalized', 409) : handle(cart, ctx),
    );

  return { sim, router, state, usersCarts, cartRoute, openCartRoute };
}
