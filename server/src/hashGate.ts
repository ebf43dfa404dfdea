// Password hashes are slow and heavy on purpose (scrypt: 128 MiB each) and run on libuv's pool of
// four threads, the same threads that read the files of the web build. Let a flood of logins hash at
// will and the page, the bundle and every other login wait behind it for as long as the flood lasts.
// So only a few hashes run at once, a few more wait their turn, and the rest are turned away at once.
//
// The turns are shared fairly: never two hashes at once for one customer or for one address, and
// neither may hold more than its share of the waiting places. However hard one customer or one
// machine logs in, a running slot and half the queue stay open to everybody else, while a
// customer's own logins sent together wait their turn instead of being turned away.

export const MAX_RUNNING = 2;
export const MAX_WAITING = 10;
/** The waiting places one customer, or one address, may hold. */
export const WAITING_SHARE = MAX_WAITING / 2;

/** Whose hash it is: the customer number as typed, and the address it comes from. */
export interface HashOwner {
  readonly customer: string;
  readonly address: string;
}

interface Waiting {
  readonly owner: HashOwner;
  readonly start: () => void;
}

export class HashGate {
  private running = 0;
  private readonly busyCustomers = new Set<string>();
  private readonly busyAddresses = new Set<string>();
  private readonly waiting: Waiting[] = [];

  constructor(
    private readonly maxRunning = MAX_RUNNING,
    private readonly maxWaiting = MAX_WAITING,
    private readonly waitingShare = WAITING_SHARE,
  ) {}

  private mayStart({ customer, address }: HashOwner): boolean {
    return (
      this.running < this.maxRunning && !this.busyCustomers.has(customer) && !this.busyAddresses.has(address)
    );
  }

  private mayWait({ customer, address }: HashOwner): boolean {
    if (this.waiting.length >= this.maxWaiting) return false;
    let ofCustomer = 0;
    let ofAddress = 0;
    for (const { owner } of this.waiting) {
      if (owner.customer === customer) ofCustomer += 1;
      if (owner.address === address) ofAddress += 1;
    }
    return ofCustomer < this.waitingShare && ofAddress < this.waitingShare;
  }

  private enter({ customer, address }: HashOwner): void {
    this.running += 1;
    this.busyCustomers.add(customer);
    this.busyAddresses.add(address);
  }

  private leave({ customer, address }: HashOwner): void {
    this.running -= 1;
    this.busyCustomers.delete(customer);
    this.busyAddresses.delete(address);
    // The first in line whose customer and address have no hash running, so that one customer's or
    // one address's queue holds up nobody else.
    while (this.running < this.maxRunning) {
      const next = this.waiting.findIndex((waiting) => this.mayStart(waiting.owner));
      if (next === -1) return;
      const [turn] = this.waiting.splice(next, 1);
      if (turn === undefined) return;
      this.enter(turn.owner);
      turn.start();
    }
  }

  /**
   * Runs one hashing for `owner` when its turn comes; undefined at once when there is no place for
   * it in the queue.
   */
  run<T>(owner: HashOwner, hashing: () => Promise<T>): Promise<T> | undefined {
    let turn: Promise<void>;
    if (this.mayStart(owner)) {
      this.enter(owner);
      turn = Promise.resolve();
    } else if (this.mayWait(owner)) {
      turn = new Promise((start) => this.waiting.push({ owner, start }));
    } else {
      return undefined;
    }
    return turn.then(hashing).finally(() => this.leave(owner));
  }
}
