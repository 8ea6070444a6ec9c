/**
 * The sandbox's data: one dealer, one test customer, a catalogue, a cart, orders, news and the
 * live-rate board. Everything is built from fixed values (news dates count back from "today"), so
 * two starts give the same data.
 */

export type Scalar = number | string;

export type HeaderRecord = Record<string, unknown>;

/**
 * A value may be a number or a numeric text, even within one board, so convert with Number()
 * before comparing or calculating.
 */
export type ProductQuote = {
  Symbol: string;
  SymbolId: Scalar;
  Bid: Scalar;
  Ask: Scalar;
  High: Scalar;
  Low: Scalar;
};

export type ReferenceQuote = {
  symbol: string;
  Bid: Scalar;
  Ask: Scalar;
  High: Scalar;
  Low: Scalar;
};

/**
 * IsDisplay occurs as 1, '1', 0 and true in the seed, so a strict comparison with one of these
 * misses the others.
 */
export type ReferenceSymbol = { Source: string; IsDisplay: Scalar | boolean; Symbol_Name: string };

export type CatalogueProduct = {
  ProductId: number;
  ProductName: string;
  ProductCode: string;
  CategoryId: number;
  SubCategoryId: number;
  Weight: Scalar;
  Price: Scalar;
  NW: Scalar;
  GW: Scalar;
  Stock: Scalar;
  SellingPer: Scalar;
  MakingCharge: Scalar;
  /**
   * Decides how the making charge is applied in orderLine: 'PIC' charges per piece, and the other
   * code in the seed, 'GM', by net weight.
   */
  Lc: string;
  /** The product's own rate for its fine weight; 0 means "at the day's sell rate". */
  FixedRate: Scalar;
  Description: string;
  images: string[];
};

export type Category = {
  CategoryId: number;
  CategoryName: string;
  SubCategories: { SubCategoryId: number; SubCategoryName: string }[];
};

/**
 * Holds copies of the product's fields, so a later change to the catalogue product does not reach
 * lines already in the cart. The id is the line's own and differs from ProductId.
 */
export type CartLine = {
  id: number;
  ProductId: number;
  ProductName: string;
  Img: string;
  NW: Scalar;
  GW: Scalar;
  Volume: number;
  SellingPer: Scalar;
  MakingCharge: Scalar;
  Lc: string;
  Price: Scalar;
};

/**
 * The names need care: totalWeight is the net weight of one piece, while Weight is that of the
 * whole quantity. TP is worked out from SliverRate and includes the making charge.
 */
export type OrderLine = {
  Img: string;
  Qty: Scalar;
  Name: string;
  orderId: Scalar;
  Time: string;
  totalWeight: Scalar;
  Weight: Scalar;
  MakingCharge: Scalar;
  TP: Scalar;
  SliverRate: number;
};

/**
 * The record is loosely typed because its keys differ by list: id and orderNo when pending, RId
 * and OrderNo when rejected, Id and orderNo when approved.
 */
export type Order = { record: Record<string, unknown>; lines: OrderLine[] };

export type Customer = {
  loginId: string;
  password: string;
  UserId: number;
  RegisterId: string;
  UserName: string;
  FirmName: string;
  City: string;
  Email: string;
  deleted: boolean;
};

export type NewsItem = Record<string, string> & { Date: string };

export type SandboxData = {
  dealerIds: string[];
  clientName: string;
  customer: Customer;
  tokens: string[];
  header: HeaderRecord;
  products: ProductQuote[];
  references: ReferenceQuote[];
  clientData: ReferenceSymbol[];
  slides: { SliderID: number; SliderImagePath: string; RedirectLink: string }[];
  /**
   * Product ids, which have to exist in the catalogue, and not positions in it.
   */
  homeArrivals: number[];
  news: NewsItem[];
  banks: Record<string, string>[];
  categories: Category[];
  catalogue: CatalogueProduct[];
  cart: CartLine[];
  orders: { pending: Order[]; rejected: Order[]; approved: Order[] };
  registrations: Record<string, unknown>[];
  oneTimeRegistrations: Record<string, unknown>[];
  feedback: Record<string, unknown>[];
  /**
   * Starts at 9001, above the seeded order, cart line and news ids, so numbers taken from here
   * upwards don't clash with them.
   */
  nextId: number;
};

export const TEST_CUSTOMER = { loginId: '9876543210', password: 'silver@2024' } as const;
export const CLIENT_NAME = 'diruzavovadirud';
export const BULLION_ID = 41;
export const HIDDEN_SYMBOL_ID = 1475;

export type SeedOptions = {
  /** Address under which the sandbox serves its pictures, ending with "/". */
  assetBase: string;
  productCount: number;
  /**
   * Sets the day from which the recent news counts back. Pass a fixed date to get the same news on
   * different days.
   */
  today?: Date;
  customer?: { loginId: string; password: string };
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Gives day/month/year in local time. getMonth counts from 0, hence the + 1: new Date(2024, 2, 5)
 * becomes 05/03/2024.
 */
export function dateText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Name and bid of the first rows; the other prices are derived from the bid. The position matters,
 * as it sets the SymbolId and whether the values are sent as texts.
 */
const LIVE_PRODUCTS: [string, number][] = [
  ['GOLD 999 IMP', 62450],
  ['GOLD 995 (1KG)', 62210],
  ['SILVER 999 (30KG)', 72480],
  ['SILVER PETI', 72350],
  ['GOLD 999 T+1', 62520],
  ['GOLD 916 RTGS', 57180],
  ['SILVER 999 RTGS', 72600],
  ['GOLD COIN 10G', 63450],
];

/** Product rows of the live board; every second one sends its values as numeric texts. */
export function seedProducts(count: number): ProductQuote[] {
  // Rounds down and keeps at least one row: 8.9 gives 8, and 0 gives 1. The hidden row below needs
  // a row to exist.
  const n = Math.max(1, Math.floor(count));
  const products: ProductQuote[] = [];
  for (let i = 0; i < n; i++) {
    // Rows past the named ones are generated, alternating gold and silver. Index 8 gives GOLD MINI
    // 9 at 61900 + 8 × 27 = 62116, and index 9 gives SILVER MINI 10 at 71800 + 9 × 35 = 72115.
    const [name, base] = LIVE_PRODUCTS[i] ?? [
      i % 2 ? `SILVER MINI ${i + 1}` : `GOLD MINI ${i + 1}`,
      i % 2 ? 71800 + i * 35 : 61900 + i * 27,
    ];
    // For the first row, 62450 × 0.0012 rounds to 75, so Ask is 62525. High is then 62525 + 250 =
    // 62775 and Low is 62450 - 312 = 62138, which keeps Low < Bid < Ask < High.
    const spread = Math.round(base * 0.0012);
    const bid = base;
    const ask = base + spread;
    const asText = i % 2 === 1;
    const v = (x: number): Scalar => (asText ? String(x) : x);
    products.push({
      Symbol: name,
      SymbolId: 1471 + i,
      Bid: v(bid),
      Ask: v(ask),
      High: v(ask + Math.round(base * 0.004)),
      Low: v(bid - Math.round(base * 0.005)),
    });
  }
  // The hidden row's id comes as a text, as some feeds send it.
  const hidden =
    products.find((p) => Number(p.SymbolId) === HIDDEN_SYMBOL_ID) ?? products[products.length - 1];
  // Ids start at 1471, so the fifth row has this id by itself. With fewer rows the last one is
  // given it instead: of three rows, 1473 becomes '1475'. The row is changed in place, so the
  // returned array contains it.
  hidden.SymbolId = String(HIDDEN_SYMBOL_ID);
  return products;
}

export function seedReferences(): ReferenceQuote[] {
  // The order of the arguments is bid, ask, high, low. All four are plain numbers, so a swapped
  // pair would not be caught by the types.
  const q = (
    symbol: string,
    bid: number,
    ask: number,
    high: number,
    low: number,
  ): ReferenceQuote => ({
    symbol,
    Bid: bid,
    Ask: ask,
    High: high,
    Low: low,
  });
  return [
    q('gold', 62310, 62335, 62480, 62105),
    q('silver', 72290, 72330, 72710, 71840),
    q('goldnext', 62640, 62668, 62790, 62420),
    q('silvernext', 73110, 73152, 73500, 72690),
    q('XAUUSD', 2034.55, 2034.95, 2041.3, 2027.1),
    q('XAGUSD', 23.12, 23.15, 23.31, 22.96),
    q('INRSpot', 83.1125, 83.1175, 83.1475, 83.0825),
    // Not one of the symbols the app shows: it must be left out.
    q('COPPER', 735.4, 735.9, 741.2, 731.05),
  ];
}

function seedHeader(assetBase: string, productCount: number): HeaderRecord {
  // Readers must cope with mixed forms: BuyRate is a number and SellRate a text, and among the
  // booking numbers are '0' and a single space. SYMBOL_COUNT repeats productCount as given, so it
  // matches the board's rows for whole counts from 1 up.
  return {
    ClientName: 'Diruza Vovadirud',
    BullionID: BULLION_ID,
    BuyRate: 1,
    SellRate: '1',
    HighRate: 1,
    LowRate: 1,
    RateDisplay: 1,
    SYMBOL_COUNT: productCount,
    COIN_COUNT: '0',
    CoinRateDisplay: 0,
    GoldCoinHeader: 'GOLD COIN',
    SilverCoinHeader: 'SILVER COIN',
    GoldCoinIsDisplay: 0,
    SilverCoinIsDisplay: 0,
    Marquee: 'Welcome to Diruza Vovadirud - live bullion rates, booking open 10:00 AM to 11:30 PM',
    Marquee2: 'Rates are exclusive of GST. Delivery within 24 hours of payment.',
    BannerApp: `${assetBase}images/banner.png`,
    BookingNo1: '98250 12345',
    BookingNo2: '079-2658-1234',
    BookingNo3: '(079) 4000 1111',
    BookingNo4: '0',
    BookingNo5: '9898012345',
    BookingNo6: ' ',
    BookingNo7: '93270-55555',
    whatsapp_no1: '919825012345',
    Address_client: '14, Ratan Pol, Manek Chowk, Ahmedabad 380001',
    Address_client2: '2nd Floor, Suvarna Complex, C G Road, Ahmedabad 380009',
    Address_client3: 'Shop 7, Zaveri Market, Ring Road, Surat 395002',
    Email1: 'sales@diruza.example.com',
    Email2: 'support@diruza.example.com',
  };
}

function seedCategories(): Category[] {
  // Subcategory ids must be unique across all categories, because seedCatalogue finds a product's
  // category from the subcategory id alone.
  return [
    {
      CategoryId: 1,
      CategoryName: 'Silver Jewellery',
      SubCategories: [
        { SubCategoryId: 11, SubCategoryName: 'Payal' },
        { SubCategoryId: 12, SubCategoryName: 'Bichhiya' },
        { SubCategoryId: 13, SubCategoryName: 'Chain' },
      ],
    },
    {
      CategoryId: 2,
      CategoryName: 'Gold Jewellery',
      SubCategories: [
        { SubCategoryId: 21, SubCategoryName: 'Ring' },
        { SubCategoryId: 22, SubCategoryName: 'Necklace' },
      ],
    },
    {
      CategoryId: 3,
      CategoryName: 'Silver Articles',
      SubCategories: [
        { SubCategoryId: 31, SubCategoryName: 'Coin' },
        { SubCategoryId: 32, SubCategoryName: 'Glass' },
      ],
    },
  ];
}

/**
 * Rows are read by position in seedCatalogue, so a new column has to be added at the same place
 * here, in the rows and in the destructuring there. The last number is a count of pictures.
 */
type ProductRow = [
  id: number,
  name: string,
  sub: number,
  weight: Scalar,
  price: Scalar,
  nw: Scalar,
  gw: Scalar,
  stock: Scalar,
  sellingPer: Scalar,
  makingCharge: Scalar,
  lc: string,
  fixedRate: Scalar,
  pictures: number,
];

/**
 * Several rows are edge cases: 104 has no stock, 112 has an empty price, 114 has no picture, and
 * 106 alone has a fixed rate. Tests and the seeded cart and orders refer to these ids, so changing
 * a row can alter their figures.
 */
const PRODUCT_ROWS: ProductRow[] = [
  [101, 'Silver Payal Classic', 11, 10, 1250, 10, 12, 25, 50, 5, 'PIC', 0, 3],
  [102, 'Silver Bichhiya Pair', 12, '5', '640', 5, 6, 40, 100, 2, 'GM', 0, 2],
  [103, 'Silver Rope Chain 20 inch', 13, 12.5, 1890, 12.5, '13.2', 3, 92.5, 12, 'GM', 0, 5],
  [104, 'Gold Ring Floral', 21, 4.2, '27500', 4.2, 4.6, 0, 91.6, 450, 'PIC', 0, 1],
  [105, 'Gold Necklace Rani Haar', 22, '28.75', 182000, 28.75, 31.4, 1, 91.6, '1800', 'PIC', 0, 4],
  [106, 'Silver Coin 10 g', 31, 10, 780, 10, 10, 100, 99.9, 1, 'PIC', 80, 2],
  [107, 'Silver Payal Ghungroo', 11, 18, '2150', 18, 19.5, '12', 60, 6, 'GM', 0, 2],
  [108, 'Silver Box Link Chain', 13, '9.5', 1320, 9.5, 10.1, 8, 92.5, 10, 'GM', 0, 1],
  [109, 'Gold Ring Solitaire Look', 21, 3.1, 21800, 3.1, 3.4, 5, 91.6, 400, 'PIC', 0, 3],
  [110, 'Silver Coin 20 g', 31, 20, '1540', 20, 20, 60, 99.9, 1, 'PIC', 0, 1],
  [111, 'Silver Toe Ring Set', 12, 3, 410, 3, 3.3, 30, 80, 3, 'GM', 0, 1],
  [112, 'Silver Payal Kids', 11, 6.25, '', 6.25, 7, 15, 55, 4, 'GM', 0, 2],
  [113, 'Gold Choker Necklace', 22, 16, '96500', 16, 17.8, 2, 91.6, 1500, 'PIC', 0, 2],
  [114, 'Silver Coin 5 g', 31, 5, 395, 5, 5, 80, 99.9, 1, 'PIC', 0, 0],
];

function seedCatalogue(assetBase: string, categories: Category[]): CatalogueProduct[] {
  // The cast hides a failed search. A row whose subcategory is not in the list makes the read of
  // CategoryId throw while the seed is being built.
  const categoryOf = (sub: number) =>
    categories.find((c) => c.SubCategories.some((s) => s.SubCategoryId === sub)) as Category;
  // Numbers and texts pass through unconverted, so the catalogue keeps the mixed forms of the
  // rows. Picture names count from 1: product 102 gets product-102-1.png and product-102-2.png,
  // and a count of 0 gives an empty list.
  return PRODUCT_ROWS.map(
    ([
      id,
      name,
      sub,
      weight,
      price,
      nw,
      gw,
      stock,
      sellingPer,
      makingCharge,
      lc,
      fixedRate,
      pictures,
    ]) => ({
      ProductId: id,
      ProductName: name,
      ProductCode: `DV-${id}`,
      CategoryId: categoryOf(sub).CategoryId,
      SubCategoryId: sub,
      Weight: weight,
      Price: price,
      NW: nw,
      GW: gw,
      Stock: stock,
      SellingPer: sellingPer,
      MakingCharge: makingCharge,
      Lc: lc,
      FixedRate: fixedRate,
      Description: `${name}, hallmarked, ${sellingPer}% purity. Made to order in our Ahmedabad workshop.`,
      images: Array.from(
        { length: pictures },
        (_, k) => `${assetBase}images/product-${id}-${k + 1}.png`,
      ),
    }),
  );
}

/**
 * Price takes the product's FixedRate, not its Price: product 101 gets 0 although it is priced at
 * 1250, and 106 gets 80. The caller must supply an unused line id. A product without pictures gets
 * an empty Img.
 */
export function cartLineFor(product: CatalogueProduct, id: number, volume: number): CartLine {
  return {
    id,
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    Img: product.images[0] ?? '',
    NW: product.NW,
    GW: product.GW,
    Volume: volume,
    SellingPer: product.SellingPer,
    MakingCharge: product.MakingCharge,
    Lc: product.Lc,
    Price: product.FixedRate,
  };
}

function orderLine(
  product: CatalogueProduct,
  orderNo: string,
  time: string,
  qty: number,
  rate: number,
): OrderLine {
  // Weights and percentages may be texts, so they are converted first. Two pieces of product 101
  // weigh 2 × 10 = 20, and at 50% the fine weight is 10.
  const weight = Number(product.NW) * qty;
  const fine = (weight * Number(product.SellingPer)) / 100;
  // Two pieces of 101 ('PIC', charge 5) cost 2 × 5 = 10 to make. One piece of 107 ('GM', charge 6,
  // weight 18) costs 18 × 6 = 108.
  const making =
    product.Lc === 'PIC'
      ? qty * Number(product.MakingCharge)
      : weight * Number(product.MakingCharge);
  // TP is rounded once, at the end: for 101 at rate 72.5 it is 10 × 72.5 + 10 = 735, and for 107
  // at 73.25 it is 10.8 × 73.25 + 108 = 899.1, so 899. Weight is rounded to three decimals to drop
  // floating-point noise.
  return {
    Img: product.images[0] ?? '',
    Qty: qty,
    Name: product.ProductName,
    orderId: orderNo,
    Time: time,
    totalWeight: product.NW,
    Weight: Math.round(weight * 1000) / 1000,
    MakingCharge: making,
    TP: Math.round(fine * rate + making),
    SliverRate: rate,
  };
}

function seedOrders(catalogue: CatalogueProduct[]): SandboxData['orders'] {
  // The cast means that an id missing from the catalogue goes unnoticed here and fails in
  // orderLine, when the product's fields are read.
  const p = (id: number) => catalogue.find((c) => c.ProductId === id) as CatalogueProduct;
  const pending = (
    id: number,
    orderNo: string,
    time: string,
    status: Scalar,
    orderStatus: Scalar,
    lines: OrderLine[],
  ) => ({
    record: { id, orderNo, Time: time, status, order_status: orderStatus },
    lines,
  });
  // Fixed texts, unlike the news dates, so the orders stay the same whatever day is passed as
  // today.
  const t1 = '12/01/2024 11:20 AM';
  const t2 = '15/01/2024 04:05 PM';
  const t3 = '28/12/2023 12:45 PM';
  const t4 = '02/12/2023 10:10 AM';
  const t5 = '09/11/2023 06:30 PM';
  // The order number and time are given twice, in the record and in its lines, and must be kept
  // equal by hand. Status values are numbers in some records and texts in others.
  return {
    pending: [
      pending(5001, 'ORD1001', t1, 0, 0, [
        orderLine(p(101), 'ORD1001', t1, 2, 72.5),
        orderLine(p(102), 'ORD1001', t1, 1, 72.5),
        orderLine(p(110), 'ORD1001', t1, 3, 72.5),
      ]),
      pending(5002, 'ORD1002', t2, '0', '1', [orderLine(p(107), 'ORD1002', t2, 1, 73.25)]),
    ],
    rejected: [
      {
        record: { RId: 6001, OrderNo: 'ORD0998', Time: t3, reject: 1, order_status: 1 },
        lines: [
          orderLine(p(103), 'ORD0998', t3, 1, 71.8),
          orderLine(p(111), 'ORD0998', t3, 2, 71.8),
        ],
      },
    ],
    approved: [
      {
        record: { Id: 7001, orderNo: 'ORD0990', Time: t4, status: 1, order_status: 0 },
        lines: [orderLine(p(106), 'ORD0990', t4, 5, 70.456)],
      },
      {
        record: { Id: 7002, orderNo: 'ORD0985', Time: t5, status: '2', order_status: '0' },
        lines: [orderLine(p(108), 'ORD0985', t5, 1, 65), orderLine(p(101), 'ORD0985', t5, 1, 65)],
      },
    ],
  };
}

function newsItem(
  id: number,
  date: Date,
  title: string,
  time: string,
  description: string,
  day?: string,
): NewsItem {
  // Day starts with an HTML space unless the caller passes its own text, so it is for display;
  // Date has the plain form. For 5 March 2024 they are '&nbsp;05' and '05/03/2024'. Month indexes
  // MONTHS with getMonth, which counts from 0 as the array does.
  return {
    NewsId: String(id),
    Day: day ?? `&nbsp;${pad(date.getDate())}`,
    Month: MONTHS[date.getMonth()],
    Year: String(date.getFullYear()),
    Title: title,
    Time: time,
    Description: description,
    Date: dateText(date),
  };
}

function seedNews(today: Date): NewsItem[] {
  // The Date constructor carries a day below 1 back into the month before: three days before 1
  // March 2024 is day -2 of March, which is 27 February.
  const daysAgo = (n: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
  // Listed from newest to oldest, with two items sharing the current day. The last two have fixed
  // dates, which gives tests a date range with a known result.
  return [
    newsItem(
      901,
      daysAgo(0),
      'Silver opens firm',
      '10:05 AM',
      // The dealer's back office writes its texts as HTML: references, and tags written out.
      '&nbsp;Silver &amp; gold opened higher on overseas cues; &lt;b&gt;bookings open till 11:30 PM&lt;/b&gt;.',
    ),
    newsItem(
      902,
      daysAgo(0),
      'Holiday notice',
      '09:00 AM',
      '&nbsp;Our Surat office stays closed on Sunday.&nbsp;Ahmedabad works as usual.',
      '&nbsp;&nbsp;' + pad(daysAgo(0).getDate()),
    ),
    newsItem(
      903,
      daysAgo(1),
      'Gold steady',
      '05:40 PM',
      'Gold ended flat after a quiet session &amp; thin volumes.',
    ),
    newsItem(
      904,
      daysAgo(3),
      'New Payal designs',
      '12:15 PM',
      '&nbsp;Twenty new Payal designs are in the catalogue.',
    ),
    newsItem(
      905,
      new Date(2024, 2, 5),
      'Budget day volatility',
      '11:00 AM',
      '&nbsp;Expect wide spreads today.',
    ),
    newsItem(
      906,
      new Date(2024, 0, 9),
      'Year opening offer',
      '10:30 AM',
      '&nbsp;No making charges on coins this week.',
    ),
  ];
}

/**
 * Builds new objects on each call, so changes made to one result don't show up in the next. The
 * categories must come before the catalogue, and the catalogue before the cart and orders, which
 * copy from it.
 */
export function createSeed(options: SeedOptions): SandboxData {
  const { assetBase, productCount } = options;
  const today = options.today ?? new Date();
  const categories = seedCategories();
  const catalogue = seedCatalogue(assetBase, categories);
  const product = (id: number) => catalogue.find((c) => c.ProductId === id) as CatalogueProduct;
  // A customer passed in replaces just the login id and password; the ids, names and city below
  // stay the same.
  const login = options.customer ?? TEST_CUSTOMER;
  return {
    dealerIds: ['25', String(BULLION_ID)],
    clientName: CLIENT_NAME,
    customer: {
      loginId: login.loginId,
      password: login.password,
      UserId: 3101,
      RegisterId: '3101',
      UserName: 'Ravi Patel',
      FirmName: 'Patel Jewellers',
      City: 'Ahmedabad',
      Email: 'ravi.patel@example.com',
      deleted: false,
    },
    tokens: [],
    header: seedHeader(assetBase, productCount),
    products: seedProducts(productCount),
    references: seedReferences(),
    clientData: [
      { Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD (MCX)' },
      { Source: 'silver', IsDisplay: '1', Symbol_Name: 'SILVER (MCX)' },
      { Source: 'goldnext', IsDisplay: 1, Symbol_Name: 'GOLD NEXT' },
      { Source: 'silvernext', IsDisplay: 0, Symbol_Name: 'SILVER NEXT' },
      { Source: 'XAUUSD', IsDisplay: 1, Symbol_Name: 'GOLD ($)' },
      { Source: 'XAGUSD', IsDisplay: true, Symbol_Name: 'SILVER ($)' },
      { Source: 'INRSpot', IsDisplay: '1', Symbol_Name: 'INR ₹' },
    ],
    slides: [1, 2, 3].map((n) => ({
      SliderID: 300 + n,
      SliderImagePath: `${assetBase}images/slide-${n}.png`,
      RedirectLink: n === 2 ? '' : `https://shop.diruza.example.com/collection/${n}`,
    })),
    homeArrivals: [107, 113, 103, 106],
    news: seedNews(today),
    banks: [
      {
        BankLogo: `${assetBase}images/bank-1.png`,
        BankName: 'Kaveri Co-operative Bank',
        AccountName: 'Diruza Vovadirud Bullion LLP',
        AccountNo: '30112345678',
        Ifsc: 'KAVB0001234',
        BranchName: 'Manek Chowk, Ahmedabad',
      },
      {
        BankLogo: `${assetBase}images/bank-2.png`,
        BankName: 'Sabarmati Commercial Bank',
        AccountName: 'Diruza Vovadirud Bullion LLP',
        AccountNo: '0245 0020 0001 987',
        Ifsc: 'SCBL0000245',
        BranchName: 'C G Road, Ahmedabad',
      },
    ],
    categories,
    catalogue,
    cart: [cartLineFor(product(101), 8001, 2), cartLineFor(product(102), 8002, 1)],
    orders: seedOrders(catalogue),
    registrations: [],
    oneTimeRegistrations: [],
    feedback: [],
    nextId: 9001,
  };
}

/** Pictures the sandbox serves: name (without ".png") to width, height and look. */
export function samplePictureFor(
  name: string,
): { width: number; height: number; seed: number } | null {
  // Anchored at both ends, with a single digit for the picture, so product-101-10 is not
  // recognised. The id is not looked up in the catalogue. For product-101-3 the seed is 101 × 5 +
  // 3 = 508; with up to five pictures per product, as in the rows above, seeds don't repeat
  // between products.
  const product = /^product-(\d{1,6})-(\d)$/.exec(name);
  if (product)
    return { width: 240, height: 240, seed: Number(product[1]) * 5 + Number(product[2]) };
  const slide = /^slide-(\d{1,2})$/.exec(name);
  // Slides 1 to 3 get the seeds 23, 26 and 29. One or two digits are accepted, so names beyond the
  // seeded slides also yield a picture.
  if (slide) return { width: 720, height: 300, seed: 20 + Number(slide[1]) * 3 };
  const bank = /^bank-(\d{1,2})$/.exec(name);
  if (bank) return { width: 480, height: 120, seed: 50 + Number(bank[1]) * 4 };
  if (name === 'banner') return { width: 360, height: 640, seed: 7 };
  // Any other name gives null, which the caller has to handle as "no such picture".
  return null;
}
