import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { Read } from '@/backend/readers';
import { describeFailure } from '@/backend/request';
import { session } from '@/backend/session';
import type { CartDatabase, DetailsRow } from '@/cart/CartDatabase';
import type { CartStore } from '@/cart/store';
import { calcCrow } from '@/domain/branches/distance';
import { useNewestLoad } from '@/domain/useNewestLoad';
import {
  type AppliedCoupon,
  type BranchStatus,
  chargeFor,
  type ChargeLookup,
  computeBill,
  couponDrop,
  couponDropMessage,
  type DeliveryMode,
  itemTotalOf,
  modeAfterStatus,
  pressCustomTip,
  pressTipAmount,
  type TipState,
} from './bill';
import { type CartLine, toCartLine } from './cartLines';
import { stepLine } from './lineEdit';
import { checkPromoCode, getBranchPosition, getBranchStatus, getChargeTable } from './requests';

export const STATUS_FAILED =
  "The shop's delivery details could not be loaded, so the order cannot go on yet.";
export const CHARGE_FAILED = 'The delivery charge could not be loaded.';
export const ENTER_COUPON = 'Enter the valid Coupon';

export interface StoredValues {
  staff: boolean;
  userId: string | null;
  mailId: string | null;
  mobileNo: string | null;
  branchId: string | null;
  addressId: string | null;
  addressLine: string | null;
  lat: string | null;
  lng: string | null;
  token: string | null;
}

const noValues: StoredValues = {
  staff: false,
  userId: null,
  mailId: null,
  mobileNo: null,
  branchId: null,
  addressId: null,
  addressLine: null,
  lat: null,
  lng: null,
  token: null,
};

async function readStored(): Promise<StoredValues> {
  const [staff, userId, mailId, mobileNo, branchId, address, token] = await Promise.all([
    session.isStaff(),
    session.userId(),
    session.mail(),
    session.mobile(),
    session.branchId(),
    session.deliveryAddress(),
    session.pushToken(),
  ]);
  return {
    staff,
    userId,
    mailId,
    mobileNo,
    branchId,
    addressId: address.addressId,
    addressLine: address.line,
    lat: address.lat,
    lng: address.lng,
    token,
  };
}

/** The charge of the chosen address, or why there is none. */
export type ChargeState =
  { kind: 'none' } | { kind: 'lookup'; lookup: ChargeLookup } | { kind: 'failed' };

const tipStart: TipState = { tip: 0, customOpen: false };

/**
 * The cart screen's state: its lines read straight from the cart database, the stored values,
 * the branch status and the delivery charge (the newest answer of each wins), the tip, the
 * coupon and the message box.
 */
export function useCartScreen() {
  const store = useStore() as CartStore;
  const [lines, setLines] = useState<CartLine[]>([]);
  const [linesRead, setLinesRead] = useState(false);
  const [stored, setStored] = useState<StoredValues>(noValues);
  const [status, setStatus] = useState<BranchStatus | undefined>(undefined);
  const [statusFailed, setStatusFailed] = useState(false);
  const [charge, setCharge] = useState<ChargeState>({ kind: 'none' });
  const [mode, setMode] = useState<DeliveryMode>('home');
  const [tip, setTip] = useState<TipState>(tipStart);
  const [coupon, setCoupon] = useState<AppliedCoupon | undefined>(undefined);
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  /** Cart reads and writes wait for the menu screens' writes, and for each other. */
  const withCart = useCallback(
    <T>(job: (db: CartDatabase) => Promise<T>) => store.afterWrites(job),
    [store],
  );

  // Each of the three loads below lands only its newest answer.
  const requestStatus = useNewestLoad(
    async (_run, branchId: string | null): Promise<Read<BranchStatus>> => {
      try {
        return await getBranchStatus(branchId);
      } catch (error) {
        return { ok: false, error: describeFailure(error) };
      }
    },
    (read) => {
      if (!read.ok) {
        // The record held stays; before any answer there is none, and Next stays off.
        setStatusFailed(true);
        return;
      }
      const next = read.value;
      setStatusFailed(false);
      setStatus(next);
      setMode((m) => modeAfterStatus(next, m));
    },
    { on: 'call' },
  );

  const requestCharge = useNewestLoad(
    async (_run, values: StoredValues): Promise<(held: ChargeState) => ChargeState> => {
      // Without a chosen address there is nothing to charge for.
      if (values.addressId === null || values.lat === null || values.lng === null) {
        return () => ({ kind: 'none' });
      }
      try {
        const position = await getBranchPosition(values.branchId);
        if (!position.ok) throw new Error(position.error);
        const table = await getChargeTable(values.branchId);
        if (!table.ok) throw new Error(table.error);
        const km = calcCrow({
          lat1: values.lat,
          lon1: values.lng,
          lat2: position.value.lat,
          lon2: position.value.long,
        });
        return () => ({ kind: 'lookup', lookup: chargeFor(table.value, km) });
      } catch (error) {
        console.warn('Could not load the delivery charge', describeFailure(error));
        return (held) => (held.kind === 'lookup' ? held : { kind: 'failed' });
      }
    },
    setCharge,
    { on: 'call' },
  );

  const readValues = useCallback(async () => {
    const values = await readStored();
    setStored(values);
    void requestCharge(values);
    return values;
  }, [requestCharge]);

  const readLines = useNewestLoad(
    async () => {
      try {
        return (await withCart((db) => db.getAllItem())).map(toCartLine);
      } catch (error) {
        // The list stays as it was.
        console.warn('Could not read the cart', error);
        return undefined;
      }
    },
    (rows) => {
      if (rows) setLines(rows);
      setLinesRead(true);
    },
    { on: 'call' },
  );

  const reloadLines = useCallback(async () => {
    await readLines();
    return readValues();
  }, [readLines, readValues]);

  // On every focus and pull.
  const refresh = useNewestLoad(
    async () => {
      const branchId = await session.branchId();
      void requestStatus(branchId);
      await reloadLines();
    },
    () => setRefreshing(false),
    { fail: () => setRefreshing(false) },
  );

  const pullToRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh();
  }, [refresh]);

  /** Reads the row and writes its edit in one step, so two quick presses count twice. */
  const editLine = useCallback(
    async (sqlid: number, edit: (row: DetailsRow, db: CartDatabase) => Promise<void>) => {
      try {
        await withCart(async (db) => {
          const [row] = await db.getItem1(sqlid);
          if (row) await edit(row, db);
        });
      } catch (error) {
        console.warn('Could not change the cart line', error);
      }
      await reloadLines();
    },
    [withCart, reloadLines],
  );

  const stepBy = useCallback(
    (sqlid: number, direction: 'plus' | 'minus') =>
      editLine(sqlid, async (row, db) => {
        const step = stepLine(row, direction);
        if (step.kind === 'delete') await db.deleteitem2(row.id);
        else await db.updateqty1(step.qty, step.total, row.id);
      }),
    [editLine],
  );

  const deleteLine = useCallback(
    (sqlid: number) => editLine(sqlid, (row, db) => db.deleteitem2(row.id)),
    [editLine],
  );

  const itemTotal = useMemo(() => itemTotalOf(lines), [lines]);
  const bill = computeBill({
    itemTotal,
    charge: charge.kind === 'lookup' && charge.lookup.ok ? charge.lookup.held : undefined,
    mode,
    hasAddress: stored.addressId !== null,
    status: status ?? {},
    coupon,
    tip: tip.tip,
  });
  // The keeping rule removed the coupon: it stays removed when the total rises again.
  if (coupon && !bill.coupon) setCoupon(undefined);

  const applyOrRemove = useCallback(async () => {
    if (coupon) {
      setCoupon(undefined);
      return;
    }
    if (code === '') {
      setMessage(ENTER_COUPON);
      return;
    }
    setChecking(true);
    try {
      const answer = await checkPromoCode(code, await session.userId());
      if (!answer.valid) {
        setMessage(answer.message);
        return;
      }
      const drop = couponDrop(answer.coupon, itemTotal);
      if (drop) setMessage(couponDropMessage(answer.coupon, drop));
      else setCoupon(answer.coupon);
    } catch (error) {
      setMessage(`The coupon could not be checked. ${describeFailure(error)}`);
    } finally {
      setChecking(false);
    }
  }, [coupon, code, itemTotal]);

  const closeMessage = useCallback(() => {
    setMessage(undefined);
    setCode('');
  }, []);

  /** The reset of the back actions: coupon, tip and instructions go; lines and mode stay. */
  const reset = useCallback(() => {
    setCoupon(undefined);
    setTip((t) => ({ ...t, tip: 0 }));
  }, []);

  return {
    lines,
    linesRead,
    stored,
    status,
    statusFailed,
    charge,
    mode,
    setMode,
    bill,
    tip,
    pressTipAmount: (amount: number) => setTip((t) => pressTipAmount(t, amount)),
    pressCustomTip: () => setTip((t) => pressCustomTip(t)),
    typeTip: (text: string) => setTip((t) => ({ ...t, tip: text })),
    coupon: bill.coupon,
    code,
    setCode,
    checking,
    applyOrRemove,
    message,
    showMessage: setMessage,
    closeMessage,
    refreshing,
    refresh,
    pullToRefresh,
    reloadLines,
    stepBy,
    deleteLine,
    withCart,
    reset,
  };
}

export type CartScreenState = ReturnType<typeof useCartScreen>;
