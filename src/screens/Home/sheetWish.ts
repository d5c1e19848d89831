// A request to open the active order sheet, kept apart from the active-order loads. The loads
// apply only their newest answer and drop the rest; the wish must survive every answer they drop,
// so it lives here, not in their bookkeeping.
//
// Every load started while a wish is pending carries it (the one the wish itself starts, and any
// started after it, such as Home's own focus reload). The first carried answer that is applied
// fulfils it, once. When every load carrying it has ended without that (failed, or dropped as
// stale), the wish lapses: a sheet never opens later on an unrelated reload.

interface WishRide {
  /** This load's answer is being applied: true when the sheet should open now. */
  fulfil(): boolean;
  /** This load has ended, whatever its outcome. Call exactly once. */
  end(): void;
}

export interface SheetWish {
  /** The customer asked for the sheet; a newer request replaces an older one. */
  request(): void;
  /** A load is starting: it takes along the wish pending now, if any. */
  ride(): WishRide;
}

interface Pending {
  riders: number;
}

const noRide: WishRide = { fulfil: () => false, end: () => undefined };

export function createSheetWish(): SheetWish {
  let pending: Pending | null = null;

  return {
    request() {
      pending = { riders: 0 };
    },
    ride() {
      const wish = pending;
      if (!wish) return noRide;
      wish.riders += 1;
      let ended = false;
      return {
        fulfil() {
          if (pending !== wish) return false;
          pending = null;
          return true;
        },
        end() {
          if (ended) return;
          ended = true;
          wish.riders -= 1;
          if (wish.riders === 0 && pending === wish) pending = null;
        },
      };
    },
  };
}
