/*
 * Runs the checkout sequence without a screen, against a scripted service and an in-memory
 * session. A table first checks which requests each kind of order sends and how it ends; later
 * tests check the request bodies and what stays in the session for a next attempt. Each test
 * builds its own session and request log, then reads both after the run. Three ids keep the
 * sources apart: NM-OWN sits in the stored registration, NM-NEW comes from the service, and NM-OLD
 * is one the cart already held.
 */
import { memberCheckoutRecord } from '../../../../test-utils/checkout';
import { runCheckout, type CheckoutDeps, type CheckoutInput, type RequestOptions } from './cartCheckout';

const PENDING = {
  username: 'member1',
  upline: 'member1',
  sponsor: 'member1',
  position_below_sponsor: 1,
  position_below_upline: 2,
  new_member_data: { userid: 'NM-OWN', nama: 'Budi', passw: 'secret1', no_handphone: '0812' },
};

const ADDRESS = { id: '101', address_name: 'Rumah', recipient: 'Rina' };

/**
 * The defaults describe a member's repeat order with direct pickup, which needs no courier
 * service. Overrides are spread last, so a test names only what differs.
 */
function input(over: Partial<CheckoutInput> = {}): CheckoutInput {
  return {
    cartType: 'member',
    orderType: 'repeat',
    payment: 'ewallet',
    directPickup: true,
    courier: '',
    service: null,
    address: {},
    newMember: '',
    ...over,
  };
}

// A session record and a service that answers from a script; every request is recorded with its body.
function world(session: Record<string, unknown> = {}, failing: string[] = []) {
  // The session is spread last and may replace the defaults. The copy is shallow: a stored
  // registration remains the caller's own object, and a checkout that writes into it changes that
  // object too.
  const store: Record<string, unknown> = { UserName: 'member1', FullName: 'Rina Kartika', ...session };
  const sent: { link: string; method?: string; data: unknown }[] = [];
  const toasts: string[] = [];
  // Replies are keyed by link. A link without an entry, such as either validation, answers null,
  // which the checkout accepts because it ignores the validation's reply.
  const replies: Record<string, unknown> = {
    'member/checkout': { no_po: 'PO1' },
    'stokist/checkout': { no_po: 'PO2' },
    'member/create': { new_member_id: 'NM-NEW' },
    'member/user_info': { id: '7', username: 'member1', nama: 'Rina K.', paket_member: 'GOLD' },
  };
  const deps: CheckoutDeps = {
    request: async (o: RequestOptions) => {
      // A deep copy: what was sent at that moment, whatever happens to the objects later.
      sent.push({ link: o.link, method: o.method, data: JSON.parse(JSON.stringify(o.data ?? null)) });
      // The request is recorded before it is refused, so a failing link still appears in the list
      // of links.
      if (failing.includes(o.link)) throw { message: 'refused: ' + o.link };
      return replies[o.link] ?? null;
    },
    // An empty string, 0 or false in the store yields the default, just like a missing key.
    getValue: (key, def = '') => store[key] || def,
    setValue: (key, value) => {
      store[key] = value;
      return true;
    },
    toast: (text) => toasts.push(text),
    // Resolves at once, so the delay between creating a member and the checkout costs no test
    // time.
    settle: async () => {},
  };
  return { deps, store, sent, toasts, links: () => sent.map((s) => s.link) };
}

/**
 * The expected body of the default input. Other tests spread it and override only the fields their
 * order changes.
 */
const RECORD = memberCheckoutRecord();

describe('the requests of a checkout', () => {
  type Case = {
    name: string;
    over: Partial<CheckoutInput>;
    session?: Record<string, unknown>;
    failing?: string[];
    links: string[];
    /**
     * Compared as a whole, so an unexpected notice on an invoice also fails the case.
     */
    outcome: Record<string, unknown>;
  };
  // The cases cover every point where the sequence can stop. A missing courier service ends it
  // before any request, a stockist registration ends it after the validation, and a refused member
  // creation keeps the checkout from being sent. Only a failed profile read after an upgrade still
  // yields an invoice, because the order is already placed by then.
  const cases: Case[] = [
    {
      name: 'member repeat order',
      over: {},
      links: ['member/validate_checkout', 'member/checkout'],
      outcome: { kind: 'invoice', nopo: 'PO1' },
    },
    {
      name: 'member point order',
      over: { orderType: 'point' },
      links: ['member/validate_checkout', 'member/checkout'],
      outcome: { kind: 'invoice', nopo: 'PO1' },
    },
    {
      name: 'member order without an order type',
      over: { orderType: '' },
      links: ['member/validate_checkout', 'member/checkout'],
      outcome: { kind: 'invoice', nopo: 'PO1' },
    },
    {
      name: 'member registration order',
      over: { orderType: 'register' },
      session: { UnfinishedRegisterMember: PENDING },
      links: ['member/validate_checkout', 'member/create', 'member/checkout'],
      outcome: { kind: 'invoice', nopo: 'PO1' },
    },
    {
      name: 'registration order without a stored registration (goes as a repeat order)',
      over: { orderType: 'register', newMember: 'NM-OLD' },
      session: { UnfinishedRegisterMember: {} },
      links: ['member/validate_checkout', 'member/checkout'],
      outcome: { kind: 'invoice', nopo: 'PO1' },
    },
    {
      name: 'member upgrade order',
      over: { orderType: 'upgrade' },
      session: { PendingUpgradeSelf: 'pw' },
      links: ['member/validate_checkout', 'member/checkout', 'member/user_info'],
      outcome: { kind: 'invoice', nopo: 'PO1' },
    },
    {
      name: 'upgrade order whose member data cannot be read',
      over: { orderType: 'upgrade' },
      session: { PendingUpgradeSelf: 'pw' },
      failing: ['member/user_info'],
      links: ['member/validate_checkout', 'member/checkout', 'member/user_info'],
      outcome: { kind: 'invoice', nopo: 'PO1', notice: 'dialog.profile_refresh_later' },
    },
    {
      name: 'stockist point order',
      over: { cartType: 'stokist', orderType: 'point' },
      links: ['stokist/validate_checkout', 'stokist/checkout'],
      outcome: { kind: 'invoice', nopo: 'PO2' },
    },
    {
      name: 'stockist registration order',
      over: { cartType: 'stokist', orderType: 'register' },
      session: { UnfinishedRegisterMember: PENDING },
      links: ['stokist/validate_checkout'],
      outcome: { kind: 'alert', title: 'title.messages', message: 'error.stokist_register_cart' },
    },
    {
      name: 'refused validation',
      over: { orderType: 'register' },
      session: { UnfinishedRegisterMember: PENDING },
      failing: ['member/validate_checkout'],
      links: ['member/validate_checkout'],
      outcome: { kind: 'failed', message: 'refused: member/validate_checkout' },
    },
    {
      name: 'refused member creation',
      over: { orderType: 'register' },
      session: { UnfinishedRegisterMember: PENDING },
      failing: ['member/create'],
      links: ['member/validate_checkout', 'member/create'],
      outcome: { kind: 'failed', message: 'refused: member/create' },
    },
    {
      name: 'refused stockist checkout',
      over: { cartType: 'stokist' },
      failing: ['stokist/checkout'],
      links: ['stokist/validate_checkout', 'stokist/checkout'],
      outcome: { kind: 'failed', message: 'refused: stokist/checkout' },
    },
    {
      name: 'courier delivery without a chosen service',
      over: { directPickup: false, courier: 'jne', address: ADDRESS },
      links: [],
      outcome: { kind: 'alert', title: 'title.error', message: 'error.select_courier' },
    },
  ];

  it.each(cases)('$name', async ({ over, session, failing, links, outcome }) => {
    const w = world(session, failing);
    // Failures come back as outcomes: the promise must resolve even when a request is refused.
    await expect(runCheckout(input(over), w.deps)).resolves.toEqual(outcome);
    // Comparing the full list checks the order and also that nothing more was sent.
    expect(w.links()).toEqual(links);
  });
});

describe('the bodies sent', () => {
  it('sends the checkout record of a direct pickup, twice the same', async () => {
    const w = world();
    await runCheckout(input(), w.deps);
    expect(w.sent).toEqual([
      { link: 'member/validate_checkout', method: 'POST', data: RECORD },
      { link: 'member/checkout', method: 'POST', data: RECORD },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately.
    expect(Object.keys(w.sent[0].data as object)).toEqual(Object.keys(RECORD));
  });

  it('sends the courier, the service code and the whole address with courier delivery', async () => {
    const w = world();
    const service = { service_name: 'Reguler', service_code: 'REG', est_shipping: '2-3', price: '9000' };
    await runCheckout(
      input({
        cartType: 'stokist',
        payment: 'transfer',
        directPickup: false,
        courier: 'jne',
        service,
        address: ADDRESS,
      }),
      w.deps,
    );
    // Only the service code leaves the chosen service; its name, estimate and price stay out of
    // the body. With direct pickup the same three fields hold "Not Use", 0 and an empty string.
    expect(w.sent[1]).toEqual({
      link: 'stokist/checkout',
      method: 'POST',
      data: {
        ...RECORD,
        type_payment: 'transfer',
        type_cart: 'stokist',
        courier: 'jne',
        courier_service: 'REG',
        address: ADDRESS,
      },
    });
  });

  it('first registration order: no id in the validation, the record unchanged, the created id in the checkout', async () => {
    // The stale id must not reach any body: the checkout takes the known id from its input, never
    // from the session.
    const w = world({ UnfinishedRegisterMember: PENDING, NewMemberID: 'stale' });
    const ids: string[] = [];
    w.deps.onNewMember = (id) => ids.push(id);
    // The cart of a first attempt knows no id, whatever the session holds.
    await runCheckout(input({ orderType: 'register' }), w.deps);
    const [validate, create, checkout] = w.sent.map((s) => s.data as Record<string, unknown>);
    expect(validate).toEqual({ ...RECORD, type_order: 'register' });
    // Without a known id the stored registration goes out as it is, with no pending_status.
    expect(create).toEqual(PENDING);
    // The record is built again after the creation, so the checkout carries an id the validation
    // could not have.
    expect(checkout).toEqual({ ...RECORD, type_order: 'register', new_member: 'NM-NEW' });
    // The id takes the seventh place, straight after type_cart, rather than being appended at the
    // end.
    expect(Object.keys(checkout)).toEqual([
      ...Object.keys(RECORD).slice(0, 6),
      'new_member',
      'courier',
      'courier_service',
      'address',
    ]);
    expect(w.toasts).toEqual(['label.add_new_member']);
    expect(ids).toEqual(['NM-NEW']);
    // A placed order clears all three registration keys, which also removes the stale id.
    expect(w.store).toMatchObject({
      UnfinishedRegisterMember: {},
      PendingRegisterOrder: false,
      NewMemberID: '',
    });
  });

  // The last column is the expected pending_status: 1 when the session marks an earlier attempt as
  // failed, otherwise 0, even though an id is known.
  it.each([
    ['a failed checkout', 'NM-NEW', true, 1],
    ['a failed member creation', 'NM-OWN', true, 1],
    ['an attempt that was not marked failed', 'NM-NEW', false, 0],
  ])('registration order after %s sends the id and pending_status', async (_, id, failedBefore, status) => {
    // A deep copy is needed because a repeated attempt writes the userid and pending_status into
    // the stored object itself; the shared constant would carry them into later tests.
    const stored = JSON.parse(JSON.stringify(PENDING));
    const w = world({
      UnfinishedRegisterMember: stored,
      NewMemberID: id,
      PendingRegisterOrder: failedBefore,
    });
    await runCheckout(input({ orderType: 'register', newMember: id }), w.deps);
    const [validate, create] = w.sent.map((s) => s.data as Record<string, unknown>);
    expect(validate).toEqual({ ...RECORD, type_order: 'register', new_member: id });
    // The known id replaces the record's own userid, so NM-NEW overwrites NM-OWN in the first
    // case.
    expect(create).toEqual({
      ...PENDING,
      new_member_data: { ...PENDING.new_member_data, userid: id },
      pending_status: status,
    });
    // The checkout uses the id from the creation's reply, even when the attempt began with NM-OWN.
    expect(w.sent[2].data).toMatchObject({ new_member: 'NM-NEW' });
  });

  it('after a refused member creation remembers the record`s own id and marks the order pending', async () => {
    const w = world({ UnfinishedRegisterMember: PENDING }, ['member/create']);
    await runCheckout(input({ orderType: 'register' }), w.deps);
    // A refused creation returns no id, so the userid inside the stored registration is kept for
    // the next attempt.
    expect(w.store).toMatchObject({ PendingRegisterOrder: true, NewMemberID: 'NM-OWN' });
    expect(w.store.UnfinishedRegisterMember).toEqual(PENDING);
  });

  it('a refused checkout keeps the registration and marks it pending', async () => {
    const w = world({ UnfinishedRegisterMember: PENDING }, ['member/checkout']);
    await runCheckout(input({ orderType: 'register' }), w.deps);
    // Here the member was created before the refusal, so the id kept is the service's NM-NEW
    // rather than the record's own.
    expect(w.store).toMatchObject({ PendingRegisterOrder: true, NewMemberID: 'NM-NEW' });
    expect(w.store.UnfinishedRegisterMember).toEqual(PENDING);
  });

  // Only a time-out or a lost connection leaves the outcome open. An unreadable answer counts as a
  // failure and shows its message, like a refusal.
  it.each([
    ['a time-out', { kind: 'timeout', message: 'late' }, { kind: 'unanswered' }],
    ['a lost connection', { kind: 'network', message: 'gone' }, { kind: 'unanswered' }],
    [
      'an unreadable answer',
      { kind: 'invalid_reply', message: 'garbled' },
      { kind: 'failed', message: 'garbled' },
    ],
    [
      'a refusal',
      { message: 'Saldo e-wallet tidak mencukupi' },
      { kind: 'failed', message: 'Saldo e-wallet tidak mencukupi' },
    ],
  ])('a checkout that ends in %s: %j', async (_what, failure, outcome) => {
    const w = world({ UnfinishedRegisterMember: PENDING });
    const answer = w.deps.request;
    // Only the checkout is rejected. The validation and the creation still go through the scripted
    // service, so NM-NEW is already stored when the failure arrives.
    w.deps.request = (o) => (o.link === 'member/checkout' ? Promise.reject(failure) : answer(o));
    await expect(runCheckout(input({ orderType: 'register' }), w.deps)).resolves.toEqual(outcome);
    // The order may or may not be placed: a next attempt says that the member may exist.
    expect(w.store).toMatchObject({ PendingRegisterOrder: true, NewMemberID: 'NM-NEW' });
  });

  it('a repeat order drops a stored pending registration', async () => {
    const w = world({ UnfinishedRegisterMember: PENDING, PendingRegisterOrder: true, NewMemberID: 'NM-OWN' });
    await runCheckout(input(), w.deps);
    // The keys are cleared after any placed order, not just a registration, so an abandoned
    // registration doesn't survive a repeat order.
    expect(w.store).toMatchObject({
      UnfinishedRegisterMember: {},
      PendingRegisterOrder: false,
      NewMemberID: '',
    });
  });

  it('an upgrade order reads the member anew with the stored password and empties it', async () => {
    const w = world({ PendingUpgradeSelf: 'pw-123' });
    await runCheckout(input({ orderType: 'upgrade' }), w.deps);
    // Third in the log, after the validation and the checkout: the profile is read only once the
    // order is placed.
    expect(w.sent[2]).toEqual({
      link: 'member/user_info',
      method: 'GET',
      data: { username: 'member1', password: 'pw-123' },
    });
    // Reply fields land under session keys with other names, such as nama under FullName. The
    // password is emptied only after these values are stored.
    expect(w.store).toMatchObject({
      UserID: '7',
      FullName: 'Rina K.',
      PaketMember: 'GOLD',
      PendingUpgradeSelf: '',
    });
  });

  it('keeps PendingUpgradeSelf when the member cannot be read after an upgrade order', async () => {
    const w = world({ PendingUpgradeSelf: 'pw-123' }, ['member/user_info']);
    await runCheckout(input({ orderType: 'upgrade' }), w.deps);
    // The failed read returns before any session write, so the old name stays and the password
    // remains stored.
    expect(w.store).toMatchObject({ PendingUpgradeSelf: 'pw-123', FullName: 'Rina Kartika' });
  });
});
