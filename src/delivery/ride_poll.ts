import type { JsonRecord } from '../core/json';

/** What one status request came back with: a ride with a driver, or anything else. */
export type PollAnswer = { driverFound: true; job: JsonRecord } | { driverFound: false };

export type RidePollOptions = {
  intervalMs: number;
  /** Each tick, before its request (the waiting texts are shuffled here). */
  onTick: () => void;
  /** Sends one status request; never rejects (a failure is `driverFound: false`). */
  ask: () => Promise<PollAnswer>;
  /** Once per poll, with the ride, when a driver has accepted. */
  onDriver: (job: JsonRecord) => void;
};

/**
 * The ride screen's status poll: one at a time. `start` stops any earlier poll; each request is
 * sent `intervalMs` after the previous reply (the first one after the booking reply); `stop`
 * ends it. Every start and stop begins a new generation, and a reply of an older generation is
 * dropped, so an answer that comes after "Cancel" or after a driver was found does nothing.
 */
export function createRidePoll(options: RidePollOptions) {
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running = false;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const schedule = (own: number) => {
    timer = setTimeout(() => {
      timer = null;
      void tick(own);
    }, options.intervalMs);
  };

  const tick = async (own: number) => {
    if (own !== generation) return;
    options.onTick();
    const answer = await options.ask();
    if (own !== generation) return;
    if (answer.driverFound) {
      stop();
      options.onDriver(answer.job);
      return;
    }
    schedule(own);
  };

  function stop(): void {
    generation += 1;
    running = false;
    clear();
  }

  return {
    start(): void {
      stop();
      running = true;
      schedule(generation);
    },
    stop,
    isRunning: () => running,
    /** The current generation; each start and stop moves it on. */
    generation: () => generation,
  };
}

export type RidePoll = ReturnType<typeof createRidePoll>;
