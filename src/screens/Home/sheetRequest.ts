// A request to open the active order sheet, kept apart from the active-order loads. The loads
// apply only their newest answer and drop the rest; the asked must survive every answer they drop,
// so it lives here, not in their bookkeeping.
//
// Every load started while a asked is pending carries it (the one the asked itself starts, and any
// started after it, such as Home's own focus reload). The first carried answer that is applied
// opens the sheet, once. When every load carrying it has ended without that (failed, or dropped as
// stale), the asked lapses: a sheet never opens later on an unrelated reload.

interface SheetTicket {
  /** This load's answer is being applied: true when the sheet should open now. */
  opensNow(): boolean;
  /** This load has ended, whatever its outcome. Call exactly once. */
  end(): void;
}

export interface SheetRequest {
  /** The customer asked for the sheet; a newer request replaces an older one. */
  request(): void;
  /** A load is starting: it takes along the asked pending now, if any. */
  ticket(): SheetTicket;
}

interface Pending {
  loads: number;
}

const noTicket: SheetTicket = { opensNow: () => false, end: () => undefined };

export function createSheetRequest(): SheetRequest {
  let pending: Pending | null = null;

  return {
    request() {
      pending = { loads: 0 };
    },
    ticket() {
      const asked = pending;
      if (!asked) return noTicket;
      asked.loads += 1;
      let ended = false;
      return {
        opensNow() {
          if (pending !== asked) return false;
          pending = null;
          return true;
        },
        end() {
          if (ended) return;
          ended = true;
          asked.loads -= 1;
          if (asked.loads === 0 && pending === asked) pending = null;
        },
      };
    },
  };
}
