import { ClientConfig } from '../../config/ClientConfig';
import { asRecord, tryList } from '../../services/web_service/answers';
import { type WebServiceRequest } from '../../services/web_service/WebServiceClient';
import { sendRequest, unreadable } from '../../services/web_service/outcome';
import { shownText } from '../../lib/values';
import type { ProductSummary } from './productSort';

const jsonRequest = (operation: string, inner?: Record<string, unknown>): WebServiceRequest => ({
  base: 'BASE_URL',
  operation,
  headers: 'JsonWithAccept',
  form: inner === undefined ? 'EmptyObj' : 'ObjText',
  inner,
});

/** The whole catalogue: the body is exactly {'Obj':''}, with no token, dealer or category. */
export const productListRequest = (): WebServiceRequest => jsonRequest('GetProductList');

/** The catalogue of one sub-category, chosen by its name. */
export const productListByCatRequest = (token: unknown, filter: unknown): WebServiceRequest =>
  jsonRequest('GetProductListByCat', { Token: token, Filter: filter });

/** The products of one sub-category of the dealer, by the sub-category's id. */
export const productsRequest = (subCategoryId: unknown): WebServiceRequest =>
  jsonRequest('GetProducts', { ClId: ClientConfig.ClientID, Id: subCategoryId });

export const detailsRequest = (productId: unknown): WebServiceRequest =>
  jsonRequest('GetJewelleryListDetails', { ClId: ClientConfig.ClientID, Id: productId });

/** Before the details arrive there is no product id, and the inner object has no `Id` member. */
export const addToCartRequest = (
  token: unknown,
  productId: unknown,
  volume: number,
): WebServiceRequest =>
  jsonRequest(
    'AddToCart',
    productId === undefined
      ? { Token: token, Volume: volume }
      : { Token: token, Id: productId, Volume: volume },
  );

/**
 * A list of products: an empty `d` or an empty list is a readable, empty catalogue; an answer
 * that cannot be read leaves the screen's list as it was. Elements that are not records could
 * not be drawn and are left out.
 */
export function readProductsAnswer(answer: unknown): ProductSummary[] {
  const reading = tryList(answer);
  if (!reading.readable) return unreadable(reading.why);
  return reading.value.filter(
    (element): element is ProductSummary => asRecord(element) !== undefined,
  );
}

/** Sends a catalogue request. */
export const loadProducts = (request: WebServiceRequest) =>
  sendRequest(request, readProductsAnswer);

/**
 * The details of one product: the first element of the list, or undefined when the list is empty
 * (the dealer has no such product). An empty `d`, a `d` that is no list, or a first element that
 * is no record cannot be read.
 */
export function readDetailsAnswer(answer: unknown): ProductSummary | undefined {
  const reading = tryList(answer);
  if (!reading.readable) return unreadable(reading.why);
  if (reading.noData) return unreadable('empty d');
  if (reading.value.length === 0) return undefined;
  return asRecord(reading.value[0]) ?? unreadable('the first element is no record');
}

export const loadDetails = (productId: unknown) =>
  sendRequest(detailsRequest(productId), readDetailsAnswer);

export const NOT_ADDED_MESSAGE = 'Product is not added in cart. ';

/**
 * What an AddToCart answer tells the customer: the dealer's `MSG` (success and refusal alike), or
 * "not added" for an empty answer.
 */
export type AddToCartOutcome = { added: true; message: string } | { added: false; message: string };

export function readAddToCartAnswer(answer: unknown): AddToCartOutcome {
  const reading = tryList(answer);
  if (!reading.readable) return unreadable(reading.why);
  if (reading.value.length === 0) return { added: false, message: NOT_ADDED_MESSAGE };
  return { added: true, message: shownText(asRecord(reading.value[0])?.MSG) };
}

/** Adds pieces of a product to the cart of the customer whose token is given. */
export const addToCart = (token: unknown, productId: unknown, volume: number) =>
  sendRequest(addToCartRequest(token, productId, volume), readAddToCartAnswer);
