/*
 * Answers the app's service calls from data held in memory. A call enters through one of the two
 * exported functions at the end: the web service one finds the handler by name, checks the
 * request, picks the declared parameter out of the parsed body and wraps the handler's text in
 * `d`. Handlers read and change the same `ctx.data`, so calls depend on earlier ones: a login
 * issues the token that cart and order calls need, and an order is built from the cart. The
 * jeweller entry point deletes the customer in that same data, which ends the session for both
 * services.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { isRecord } from '../lib/values';
import { parseBody, type BodyForm } from './bodyForms';
import { cartLineFor, dateText, type CatalogueProduct, type Order, type SandboxData } from './seed';

/**
 * The dealer web service and the jeweller API: every operation the app sends, answering in the
 * shapes the app reads. Errors come back the way ASP.NET reports them: HTTP 500 with a JSON
 * object holding `Message`.
 */

export type Answer = { status: number; body: string };

/**
 * `data` is changed in place: tokens, cart lines and orders written by one call are what the next
 * call reads. Handing over a fresh copy for each call would lose logins and carts.
 */
export type ServiceContext = { data: SandboxData; sellRate: () => number };

type Inner = Record<string, unknown>;

type Operation = {
  /** The parameter the service method declares; a body that does not carry it is refused. */
  parameter: 'Obj' | 'ClientID' | 'ClientDetails' | 'ClientId' | null;
  /**
   * Returns text, not an object. That text becomes the string in `d`, so a caller has to parse it
   * a second time.
   */
  run: (value: unknown, ctx: ServiceContext) => string;
};

/**
 * A failure with a chosen .NET exception name. The message and the name reach the HTTP 500 answer
 * unchanged, while other thrown errors are reported as `System.Exception`.
 */
class ServiceError extends Error {
  constructor(
    message: string,
    readonly exceptionType = 'System.InvalidOperationException',
  ) {
    super(message);
  }
}

const j = JSON.stringify;

/**
 * Lets ids be compared whatever their JSON type: 7 and '7' both give '7'. Null and undefined give
 * '', so a missing field and an empty one are treated alike.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * `Data` is JSON text inside JSON: `coded('200', [{ count: 2 }])` holds `Data` as the string
 * `[{"count":2}]`. With the outer `d`, a caller parses three times to reach the list. `extra` adds
 * members beside `Code`, such as `Msg`.
 */
function coded(code: string, data: unknown[], extra: Inner = {}): string {
  return j({ Code: code, Data: j(data), ...extra });
}

/**
 * Handlers call this before they read members of `Obj`. Null gets the message and type .NET gives
 * for a null reference; other values that are not records get the conversion message. Both leave
 * the handler by throwing and end as HTTP 500.
 */
function inner(value: unknown): Inner {
  if (value === null || value === undefined) {
    throw new ServiceError(
      'Object reference not set to an instance of an object.',
      'System.NullReferenceException',
    );
  }
  if (!isRecord(value)) throw new ServiceError('Cannot convert the object to the expected type.');
  return value;
}

/**
 * Accepts one of the listed dealer ids or the `BullionID` of the header. The id is turned into
 * text first, so a number in the body matches an id stored as a string.
 */
function isDealer(ctx: ServiceContext, id: unknown): boolean {
  const value = text(id);
  return ctx.data.dealerIds.includes(value) || value === text(ctx.data.header.BullionID);
}

/** The customer acts only with a token issued at login, sent as the first member `Token`. */
function authorised(ctx: ServiceContext, obj: Inner): boolean {
  // Position counts as well as value: `{ Id, Token }` is refused even with a valid token, because
  // `Token` must be the first key. A deleted customer is refused even if a token were still in the
  // list.
  const token = obj.Token;
  return (
    Object.keys(obj)[0] === 'Token' &&
    typeof token === 'string' &&
    ctx.data.tokens.includes(token) &&
    !ctx.data.customer.deleted
  );
}

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing first makes both sides 32
 * bytes, so a password of the wrong length gives false instead of an exception.
 */
function sameSecret(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(a), digest(b));
}

/**
 * '3' gives 3, while 2.5 and 'abc' give null. An empty string and null become 0 through `Number`,
 * so a caller that needs a positive amount must check the lower bound itself, as `AddToCart` does.
 */
function wholeNumber(value: unknown): number | null {
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

/**
 * The short form of a product used in lists. The category names are looked up by id, and an id
 * without a match gives '' rather than an error, as does a product without images.
 */
function summary(ctx: ServiceContext, p: CatalogueProduct): Inner {
  const category = ctx.data.categories.find((c) => c.CategoryId === p.CategoryId);
  const sub = category?.SubCategories.find((s) => s.SubCategoryId === p.SubCategoryId);
  return {
    ProductId: p.ProductId,
    ProductName: p.ProductName,
    Weight: p.Weight,
    Price: p.Price,
    image1: p.images[0] ?? '',
    Category: category?.CategoryName ?? '',
    CategoryId: p.CategoryId,
    SubCategoryId: p.SubCategoryId,
    SubCategoryName: sub?.SubCategoryName ?? '',
  };
}

/**
 * Counts pieces, not lines: a line with `Volume` 3 adds 3. A product that is not in the cart gives
 * 0.
 */
function inCart(ctx: ServiceContext, productId: number): number {
  return ctx.data.cart
    .filter((l) => l.ProductId === productId)
    .reduce((sum, l) => sum + l.Volume, 0);
}

/**
 * Extends the summary for the detail page. `remainingStock` takes off what already lies in the
 * cart, so stock 5 with 2 in the cart gives 3, and it stops at 0. Image places without a picture
 * are ''.
 */
function details(ctx: ServiceContext, p: CatalogueProduct): Inner {
  const image = (k: number) => p.images[k] ?? '';
  return {
    ...summary(ctx, p),
    ProductCode: p.ProductCode,
    GW: p.GW,
    NW: p.NW,
    Stock: p.Stock,
    remainingStock: Math.max(0, Number(p.Stock) - inCart(ctx, p.ProductId)),
    SellingPer: p.SellingPer,
    MakingCharge: p.MakingCharge,
    Lc: p.Lc,
    Description: p.Description,
    image1: image(0),
    image2: image(1),
    image3: image(2),
    image4: image(3),
    image5: image(4),
  };
}

/**
 * Ids are compared as text because they may come from a body as strings. Callers must handle
 * undefined, which means that no product has this id.
 */
function findProduct(ctx: ServiceContext, id: unknown): CatalogueProduct | undefined {
  return ctx.data.catalogue.find((p) => text(p.ProductId) === text(id));
}

const SESSION_EXPIRED = 'Your session has expired, please login again.';

function timeText(date: Date): string {
  const hours = date.getHours();
  // The remainder is 0 at midnight and at noon, and both are shown as 12: 00:05 gives 12:05 AM and
  // 13:05 gives 01:05 PM.
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${dateText(date)} ${String(h12).padStart(2, '0')}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Reads dd/mm/yyyy as local midnight. It throws on anything else, missing values included, so
 * callers get a usable date or the call ends as HTTP 500.
 */
function readDate(value: unknown): Date {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  const date = match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
  // `Date` rolls an impossible day over instead of failing: 31/02/2024 becomes 2 March. Comparing
  // day and month with the typed ones catches that.
  if (
    !match ||
    !date ||
    date.getDate() !== Number(match[1]) ||
    date.getMonth() !== Number(match[2]) - 1
  ) {
    throw new ServiceError(
      `String was not recognized as a valid DateTime: ${text(value)}`,
      'System.FormatException',
    );
  }
  return date;
}

/**
 * Builds the handler for one of the order lists. It returns only the records; the lines of an
 * order are fetched separately through `orderLines`.
 */
function orderList(kind: keyof SandboxData['orders']): Operation {
  return {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj)) return coded('401', [], { Msg: SESSION_EXPIRED });
      return coded(
        '200',
        ctx.data.orders[kind].map((o) => o.record),
      );
    },
  };
}

/**
 * `key` names the record member that is compared with the `Id` sent, because the lists are looked
 * up by different members: `id`, `RId` and `Id`. An expired session and an unknown order both
 * answer with an empty list, without a code.
 */
function orderLines(kind: keyof SandboxData['orders'], key: string): Operation {
  return {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj)) return j([]);
      const order = ctx.data.orders[kind].find((o) => text(o.record[key]) === text(obj.Id));
      return j(order ? order.lines : []);
    },
  };
}

/**
 * The keys are matched exactly, capitals included, so a changed spelling turns a working call into
 * an unknown web method. A refusal is written into the returned text and still travels as HTTP
 * 200; only a throw becomes a 500.
 */
export const WEB_OPERATIONS: Record<string, Operation> = {
  GetVersion: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!isDealer(ctx, obj.Client)) return j([]);
      return j([
        {
          Client: text(obj.Client),
          AndroidVersion: '1.0.0',
          IOSVersion: '1.0.0',
          IsForceUpdate: 0,
        },
      ]);
    },
  },

  GetCategoryList: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!isDealer(ctx, obj.ClId)) return j([]);
      // Gives one row per subcategory with its category repeated, so a category without
      // subcategories does not appear.
      const rows = ctx.data.categories.flatMap((c) =>
        c.SubCategories.map((s) => ({
          CategoryId: c.CategoryId,
          CategoryName: c.CategoryName,
          SubCategoryId: s.SubCategoryId,
          SubCategoryName: s.SubCategoryName,
        })),
      );
      // The back office lists rows in the order subcategories were created, so one category's
      // rows need not stand together.
      const order = [11, 12, 21, 13, 22, 31, 32];
      // An id outside the list ranks 7, behind the listed ones. The sort is stable, so several
      // such ids keep the order they have in the data.
      const rank = (id: number) => (order.includes(id) ? order.indexOf(id) : order.length);
      return j([...rows].sort((a, b) => rank(a.SubCategoryId) - rank(b.SubCategoryId)));
    },
  },

  getHomeArrivalProduct: {
    parameter: null,
    // Follows the order of the stored ids. An id that has no product is dropped, so the list can
    // be shorter than `homeArrivals`.
    run: (_value, ctx) =>
      j(
        ctx.data.homeArrivals
          .map((id) => findProduct(ctx, id))
          .filter((p): p is CatalogueProduct => !!p)
          .map((p) => summary(ctx, p)),
      ),
  },

  GetSliderByClient: {
    parameter: 'ClientID',
    // `value` is the bare id here, not an object, so it goes to `isDealer` without `inner`.
    run: (value, ctx) => j(isDealer(ctx, value) ? ctx.data.slides : []),
  },

  getItemCount: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj)) return coded('401', [], { Msg: SESSION_EXPIRED });
      // This is the number of cart lines: three pieces of one product count as 1.
      return coded('200', [{ count: ctx.data.cart.length }]);
    },
  },

  LoginJewllery: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      const c = ctx.data.customer;
      // A refused login has the same outer shape as a successful one. The caller tells them apart
      // by `code` inside `Data`; the token is empty.
      const refuse = (message: string) =>
        j({ Data: j([{ code: 400, ERROR_MSG: message }]), Token: '' });
      if (!isDealer(ctx, obj.ClId)) return refuse('Invalid client.');
      if (text(obj.LoginId) !== c.loginId || !sameSecret(text(obj.Password), c.password)) {
        return refuse('Invalid Mobile Number or Password.');
      }
      // Tested after the password, so the inactive message is given only to someone who knew the
      // right one.
      if (c.deleted) return refuse('Your account is not active. Please contact us.');
      const token = randomBytes(24).toString('hex');
      // The token is added to the list, so sessions from earlier logins go on working beside the
      // new one.
      ctx.data.tokens.push(token);
      const record = {
        code: 200,
        ERROR_MSG: '',
        UserId: c.UserId,
        RegisterId: c.RegisterId,
        UserName: c.UserName,
        name: c.UserName,
        LoginId: c.loginId,
        Mobile: c.loginId,
        FirmName: c.FirmName,
        City: c.City,
        Email: c.Email,
      };
      return j({ Data: j([record]), Token: token });
    },
  },

  RegesterClientDetail: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      const reply = (msg: string) => j({ ReturnCode: j([{ msg }]) });
      if (!isDealer(ctx, obj.ClId)) return reply('Invalid client.');
      const mobile = text(obj.Mobile);
      if (text(obj.Name) === '' || mobile === '')
        return reply('Please enter your name and contact number.');
      // A number is taken if it is the customer's login or was registered before. The second test
      // stops the same number from being stored twice.
      const known =
        mobile === ctx.data.customer.loginId ||
        ctx.data.registrations.some((r) => text(r.Mobile) === mobile);
      if (known) return reply('This mobile number is already registered.');
      // `at` comes after the spread, so the server's time wins over a member of that name in the
      // body.
      ctx.data.registrations.push({ ...obj, at: Date.now() });
      return reply('Thank you for registering. We will activate your account shortly.');
    },
  },

  ForgotPasswardApp: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      const reply = (Status: string, Msg: string) => j({ ReturnMsg: j([{ Status, Msg }]) });
      const c = ctx.data.customer;
      // The number may arrive as `LoginId` or as `Number`; one match is enough. A deleted account
      // gets the same answer as an unknown number.
      const byId = text(obj.LoginId) === c.loginId;
      const byNumber = text(obj.Number) === c.loginId;
      if (!isDealer(ctx, obj.ClientId) || c.deleted || !(byId || byNumber)) {
        return reply('0', 'No account found for these details.');
      }
      // The password goes to the customer's phone, never into the answer.
      return reply('1', 'Your password has been sent to your registered mobile number.');
    },
  },

  InsertOtr1: {
    parameter: 'ClientDetails',
    run: (value, ctx) => {
      // The details come as a list, of which only the first entry is used. A value that is not a
      // list, or an empty list, leads to the answer 0, which means nothing was stored.
      const first = Array.isArray(value) ? value[0] : undefined;
      if (!isRecord(first)) return j(0);
      if (!isDealer(ctx, first.ClientId) || text(first.Name) === '' || text(first.ContactNo) === '')
        return j(0);
      // The counter is shared with cart lines and orders, so an id handed out here is not given to
      // one of those.
      const id = ctx.data.nextId++;
      ctx.data.oneTimeRegistrations.push({ id, ...first, at: Date.now() });
      return j(id);
    },
  },

  GetProductListByCat: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj)) return '';
      // The filter is the subcategory's name, not its id. Names exist only in the summary, so the
      // products are mapped before they are filtered. No match gives empty text instead of an
      // empty list.
      const list = ctx.data.catalogue
        .map((p) => summary(ctx, p))
        .filter((s) => s.SubCategoryName === text(obj.Filter));
      return list.length ? j(list) : '';
    },
  },

  GetProductList: {
    parameter: 'Obj',
    // The value is ignored, yet the body must still carry `Obj`, or the call is refused before it
    // gets here.
    run: (_value, ctx) => j(ctx.data.catalogue.map((p) => summary(ctx, p))),
  },

  GetProducts: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!isDealer(ctx, obj.ClId)) return j([]);
      // Here the subcategory is chosen by id, unlike `GetProductListByCat`, which goes by name.
      return j(
        ctx.data.catalogue
          .filter((p) => text(p.SubCategoryId) === text(obj.Id))
          .map((p) => summary(ctx, p)),
      );
    },
  },

  GetJewelleryListDetails: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      // An unknown dealer and an unknown product end alike, in an empty list. A hit is still
      // wrapped in a list of one.
      const product = isDealer(ctx, obj.ClId) ? findProduct(ctx, obj.Id) : undefined;
      return j(product ? [details(ctx, product)] : []);
    },
  },

  AddToCart: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj)) return j([{ MSG: SESSION_EXPIRED }]);
      const product = findProduct(ctx, obj.Id);
      if (!product) return j([]);
      const volume = wholeNumber(obj.Volume);
      if (volume === null || volume < 1) return j([{ MSG: 'Please select a quantity.' }]);
      const stock = Number(product.Stock);
      const already = inCart(ctx, product.ProductId);
      // Written as a negation so that a stock that is not a number is also treated as sold out;
      // `stock <= 0` would let NaN through.
      if (!(stock > 0)) return j([{ MSG: 'This product is out of stock.' }]);
      // Counts what is already in the cart. With stock 5 and 3 in the cart, adding 3 makes 6 and
      // is refused with "Only 2 pcs are available."
      if (already + volume > stock)
        return j([{ MSG: `Only ${stock - already} pcs are available.` }]);
      // Adding a product again raises its existing line, which keeps its id, so the cart holds one
      // line per product.
      const line = ctx.data.cart.find((l) => l.ProductId === product.ProductId);
      if (line) line.Volume += volume;
      else ctx.data.cart.push(cartLineFor(product, ctx.data.nextId++, volume));
      return j([{ MSG: 'Product added to cart successfully.' }]);
    },
  },

  viewCart: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj)) return coded('401', [], { Msg: SESSION_EXPIRED });
      return coded('200', ctx.data.cart);
    },
  },

  DeleteCartItem: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj)) return coded('401', [], { Msg: SESSION_EXPIRED });
      // `Id` is the id of the cart line, not of the product.
      const index = ctx.data.cart.findIndex((l) => text(l.id) === text(obj.Id));
      if (index < 0) return coded('400', [{ MSG: 'Product not found in cart.' }]);
      ctx.data.cart.splice(index, 1);
      return coded('200', [{ MSG: 'Product removed from cart.' }]);
    },
  },

  changeCartDetails: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj)) return j({ Code: '401', Msg: SESSION_EXPIRED });
      const line = ctx.data.cart.find((l) => text(l.id) === text(obj.Id));
      // The step may be sent as text, hence the conversion. Only 1 and -1 pass, so a call moves
      // the quantity by a single piece.
      const flag = Number(obj.Flag);
      if (!line || (flag !== 1 && flag !== -1))
        return j({ Code: '400', Msg: 'Invalid cart line.' });
      const product = findProduct(ctx, line.ProductId);
      // If the product has left the catalogue, the line's own quantity serves as the stock: it can
      // still be lowered but not raised.
      const stock = product ? Number(product.Stock) : line.Volume;
      if (flag === 1 && line.Volume + 1 > stock) return j({ Code: '400', Msg: 'No more stock.' });
      // The quantity stops at 1. Taking the line out altogether is the work of `DeleteCartItem`.
      if (flag === -1 && line.Volume <= 1)
        return j({ Code: '400', Msg: 'Quantity cannot be less than 1.' });
      line.Volume += flag;
      return j({ Code: '200', Msg: 'Cart updated.' });
    },
  },

  proceedToPay: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj))
        return coded('401', [{ ERROR_CODE: 401, ERROR_MSG: '', MSG: SESSION_EXPIRED }]);
      const data = ctx.data;
      // From here on a refusal keeps the outer `Code` 200 and puts 400 in `ERROR_CODE`, so a
      // caller has to look at both.
      if (data.cart.length === 0)
        return coded('200', [{ ERROR_CODE: 400, ERROR_MSG: 'Your cart is empty.' }]);
      const rate = Number(obj.Rate);
      if (obj.Rate === null || !(rate > 0)) {
        return coded('200', [
          { ERROR_CODE: 400, ERROR_MSG: 'Rate is not available, please try again.' },
        ]);
      }
      // Taken after the checks, so a refused order uses up no number.
      const id = data.nextId++;
      const orderNo = `ORD${id}`;
      const time = timeText(new Date());
      // With `NW` 10, `Volume` 2, `SellingPer` 92, `MakingCharge` 5 and rate 80, the weight is 20,
      // the fine weight 18.4 and the making charge 20 × 5 = 100, so `TP` is 1472 + 100 = 1572.
      // With `Lc` 'PIC' the charge goes by piece, 2 × 5 = 10, and `TP` is 1482.
      const lines = data.cart.map((l) => {
        const weight = Number(l.NW) * l.Volume;
        const fine = (weight * Number(l.SellingPer)) / 100;
        const making =
          l.Lc === 'PIC' ? l.Volume * Number(l.MakingCharge) : weight * Number(l.MakingCharge);
        // A product price above 0 takes the place of the rate for its line. `SliverRate` still
        // shows the rate that was sent.
        const lineRate = Number(l.Price) > 0 ? Number(l.Price) : rate;
        return {
          Img: l.Img,
          Qty: l.Volume,
          Name: l.ProductName,
          orderId: orderNo,
          Time: time,
          totalWeight: l.NW,
          Weight: Math.round(weight * 1000) / 1000,
          MakingCharge: making,
          TP: Math.round(fine * lineRate + making),
          SliverRate: rate,
        };
      });
      // `id` is what `viewPendingOrder` and `removeOrder` search by; `orderNo` is the text form
      // shown to the customer and repeated on the lines.
      const order: Order = {
        record: {
          id,
          orderNo,
          Time: time,
          status: 0,
          order_status: 0,
          Rate: obj.Rate,
          fineWeight: obj.fineWeight,
          TotalPrice: obj.TotalPrice,
        },
        lines,
      };
      // Puts the newest order first in the pending list.
      data.orders.pending.unshift(order);
      // Emptied only now, because the order lines above are built from the cart.
      data.cart = [];
      return coded('200', [
        {
          ERROR_CODE: 200,
          ERROR_MSG: '',
          OrderNo: orderNo,
          MSG: 'Your order has been placed successfully.',
        },
      ]);
    },
  },

  getPendingOrder: orderList('pending'),
  rejectOrder: orderList('rejected'),
  approvedOrder: orderList('approved'),

  removeOrder: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!authorised(ctx, obj)) return coded('401', [{ Msg: SESSION_EXPIRED }]);
      // Only pending orders can be removed; the id of an approved or rejected order gives "Order
      // not found."
      const pending = ctx.data.orders.pending;
      const index = pending.findIndex((o) => text(o.record.id) === text(obj.Id));
      if (index < 0) return coded('400', [{ Msg: 'Order not found.' }]);
      pending.splice(index, 1);
      return coded('200', [{ Msg: 'Your order has been removed successfully.' }]);
    },
  },

  viewPendingOrder: orderLines('pending', 'id'),
  viewRejectOrder: orderLines('rejected', 'RId'),
  viewAprovedOrder: orderLines('approved', 'Id'),

  GetNewsDateWise: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      // Both dates are read before the dealer check, so an unreadable date ends as HTTP 500 even
      // for an unknown client.
      const start = readDate(obj.StartDate).getTime();
      const end = readDate(obj.EndDate).getTime();
      if (!isDealer(ctx, obj.Client)) return j([]);
      return j(
        ctx.data.news.filter((n) => {
          // Both ends are included, so equal start and end dates give the news of that one day.
          const t = readDate(n.Date).getTime();
          return t >= start && t <= end;
        }),
      );
    },
  },

  BankDetail: {
    parameter: 'ClientId',
    run: (value, ctx) => (isDealer(ctx, value) ? j(ctx.data.banks) : ''),
  },

  Feedback: {
    parameter: 'Obj',
    run: (value, ctx) => {
      const obj = inner(value);
      if (!isDealer(ctx, obj.Client) || text(obj.Name) === '' || text(obj.Message) === '')
        return '';
      // The answer is '1' once the message is stored and empty text when nothing was.
      ctx.data.feedback.push({ ...obj, at: Date.now() });
      return '1';
    },
  },
};

function aspError(message: string, exceptionType = 'System.InvalidOperationException'): Answer {
  return {
    status: 500,
    body: j({ Message: message, StackTrace: '', ExceptionType: exceptionType }),
  };
}

/**
 * The body forms that count as carrying `Obj`.
 */
const OBJ_FORMS: BodyForm[] = ['objText', 'objEmpty', 'objJson'];

/** Picks the declared parameter out of whichever body form carried it. */
function parameterValue(
  parameter: Operation['parameter'],
  form: BodyForm,
  value: unknown,
): { ok: true; value: unknown } | { ok: false } {
  // An operation without a parameter accepts an empty body or plain JSON, but not a body shaped
  // for another parameter.
  if (parameter === null)
    return form === 'none' || form === 'plainJson' ? { ok: true, value } : { ok: false };
  if (parameter === 'Obj') return OBJ_FORMS.includes(form) ? { ok: true, value } : { ok: false };
  if (parameter === 'ClientID' && form === 'clientId') return { ok: true, value };
  if (parameter === 'ClientDetails' && form === 'clientDetails') return { ok: true, value };
  // The fallback for named parameters sent as an ordinary object: `{"ClientId": 5}` hands 5 to
  // `BankDetail`. `Obj` does not get this far.
  if (form === 'plainJson' && isRecord(value) && parameter in value)
    return { ok: true, value: value[parameter] };
  return { ok: false };
}

export function answerWebOperation(
  operation: string,
  method: string,
  contentType: string,
  rawBody: string,
  ctx: ServiceContext,
): Answer {
  // Looks at own keys only; otherwise a name such as 'toString' would find a function inherited
  // from `Object.prototype` and be run as an operation.
  const op = Object.prototype.hasOwnProperty.call(WEB_OPERATIONS, operation)
    ? WEB_OPERATIONS[operation]
    : undefined;
  if (!op)
    return aspError(
      `Unknown web method ${operation}.\r\nParameter name: methodName`,
      'System.ArgumentException',
    );
  if (method !== 'POST')
    return aspError(
      `Request format is unrecognized for URL unexpectedly ending in '/${operation}'.`,
    );
  // The word boundary lets 'application/json; charset=utf-8' through and stops
  // 'application/jsonp'. Capitals do not matter.
  if (!/^application\/json\b/i.test(contentType.trim())) {
    return aspError(`Request format is invalid: ${contentType || '(no Content-Type)'}.`);
  }
  const parsed = parseBody(rawBody);
  if (!parsed.ok) return aspError(parsed.error, 'System.ArgumentException');
  const param = parameterValue(op.parameter, parsed.body.form, parsed.body.value);
  if (!param.ok)
    return aspError(
      `Invalid web service call, missing value for parameter: '${op.parameter ?? ''}'.`,
    );
  try {
    return { status: 200, body: j({ d: op.run(param.value, ctx) }) };
  } catch (error) {
    // Keeps the type chosen at the throw, so a bad date is still reported as
    // `System.FormatException`.
    if (error instanceof ServiceError) return aspError(error.message, error.exceptionType);
    return aspError((error as Error).message ?? String(error), 'System.Exception');
  }
}

/**
 * Answers in plain JSON with a boolean `status`, without the `d` wrapper of the web service.
 */
export function answerJewellerOperation(
  operation: string,
  method: string,
  rawBody: string,
  ctx: ServiceContext,
): Answer {
  const fail = (status: number, message: string): Answer => ({
    status,
    body: j({ status: false, message, data: [] }),
  });
  if (operation !== 'deleteClient') return fail(404, `No such operation: ${operation}`);
  if (method !== 'POST') return fail(405, 'Use POST');
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    return fail(500, 'The body is not JSON');
  }
  if (!isRecord(body) || !('clientId' in body)) return fail(500, 'clientId is required');
  const c = ctx.data.customer;
  const id = text(body.clientId);
  // Either of the customer's two ids will do. A second deletion gets the same "not found" as a
  // wrong id, with HTTP 200 and `status` false.
  if (c.deleted || (id !== c.RegisterId && id !== text(c.UserId))) {
    return {
      status: 200,
      body: j({ status: false, data: [{ ERROR_CODE: 404, ERROR_MSG: 'Client not found.' }] }),
    };
  }
  // Clearing the tokens ends open sessions, and the flag blocks new logins. Orders are left as
  // they are.
  c.deleted = true;
  ctx.data.tokens = [];
  ctx.data.cart = [];
  return {
    status: 200,
    body: j({
      status: true,
      data: [{ ERROR_CODE: 200, ERROR_MSG: 'Client deleted successfully.' }],
    }),
  };
}
