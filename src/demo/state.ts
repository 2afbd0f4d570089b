// The demo server's memory in one place: every store says how it starts over, so that one call
// forgets every user's state (the unit tests start each test clean), and every kind of order
// draws its id from one sequence, as one server's order table would.

const resets: (() => void)[] = [];
const FIRST_ORDER_ID = 60001;
let orderId = FIRST_ORDER_ID;

/** Registers how a store of the demo starts over; returns `reset` so a module can call it too. */
export function onDemoReset(reset: () => void): () => void {
  resets.push(reset);
  return reset;
}

/** A new order id, unique across every kind of order the demo places. */
export function nextOrderId(): number {
  return orderId++;
}

/** Forgets every demo user's state: orders, carts, coupons, points, sign-ins, enrolments... */
export function resetDemo(): void {
  orderId = FIRST_ORDER_ID;
  for (const reset of resets) reset();
}
