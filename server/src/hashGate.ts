// Password hashes are slow and heavy on purpose (scrypt: 128 MiB and about half a second each) and
// run on libuv's pool of four threads, the same threads that read the files of the web build. Let a
// flood of logins hash at will and the page, the bundle and every other login wait behind it for as
// long as the flood lasts. So only a few hashes run at once, never two for one address (one
// machine's flood leaves the other slot to everybody else), a few more wait their turn, and the rest
// are turned away at once.

export const MAX_RUNNING = 2;
export const MAX_WAITING = 4;

interface Waiting {
  readonly address: string;
  readonly start: () => void;
}

export class HashGate {
  private running = 0;
  private readonly busy = new Set<string>();
  private readonly waiting: Waiting[] = [];

  constructor(
    private readonly maxRunning = MAX_RUNNING,
    private readonly maxWaiting = MAX_WAITING,
  ) {}

  private mayStart(address: string): boolean {
    return this.running < this.maxRunning && !this.busy.has(address);
  }

  private enter(address: string): void {
    this.running += 1;
    this.busy.add(address);
  }

  private leave(address: string): void {
    this.running -= 1;
    this.busy.delete(address);
    // The first in line whose address has no hash running, so one address's queue holds up no other.
    while (this.running < this.maxRunning) {
      const next = this.waiting.findIndex((waiting) => !this.busy.has(waiting.address));
      if (next === -1) return;
      const [turn] = this.waiting.splice(next, 1);
      if (turn === undefined) return;
      this.enter(turn.address);
      turn.start();
    }
  }

  /**
   * Runs the hashing of one request from `address` when its turn comes; undefined at once when
   * the queue is full.
   */
  run<T>(address: string, hashing: () => Promise<T>): Promise<T> | undefined {
    let turn: Promise<void>;
    if (this.mayStart(address)) {
      this.enter(address);
      turn = Promise.resolve();
    } else if (this.waiting.length < this.maxWaiting) {
      turn = new Promise((start) => this.waiting.push({ address, start }));
    } else {
      return undefined;
    }
    return turn.then(hashing).finally(() => this.leave(address));
  }
}
