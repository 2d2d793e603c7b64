// The SMS resend cycle: waits of 60, 120 and 300 s after the first three sends, then a one-day block.

export const BLOCK_COUNT = 4;
const WAIT_MS: Record<number, number> = { 1: 60_000, 2: 120_000, 3: 300_000, 4: 86_400_000 };

/** What the store holds: the sends of the current cycle and the end of its wait, both may be absent. */
export interface ResendCycle {
  count: number;
  end: number;
}

/** The wait in milliseconds after the send that reaches `count`; 0 for any other count. */
export function getTime(count: number): number {
  return WAIT_MS[count] ?? 0;
}

/** A stored decimal text as a whole number; absent or malformed reads as 0. */
export function storedNumber(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

function secondsUntil(end: number, now: number): number {
  return Math.floor((end - now) / 1000);
}

/** At opening: a wait still running resumes its countdown; anything else asks for a code. */
export type OpeningStep = { kind: 'countdown'; seconds: number } | { kind: 'send' };

export function openingStep(cycle: ResendCycle, now: number): OpeningStep {
  if (cycle.count >= 1 && cycle.count <= 3 && now < cycle.end) {
    return { kind: 'countdown', seconds: secondsUntil(cycle.end, now) };
  }
  return { kind: 'send' };
}

/** What follows a send that the server did not refuse with its block. */
export interface SendOutcome {
  /** New values for the store; absent leaves it as it is. */
  store?: ResendCycle;
  /** Seconds of the countdown to start; absent starts none. */
  countdown?: number;
  /** The block line is shown (true), cleared (false) or left alone (absent). */
  blocked?: boolean;
  /** The block's end to report to the server. */
  reportBlock?: number;
}

export function afterSend(cycle: ResendCycle, now: number): SendOutcome {
  const { count, end } = cycle;
  if (count <= 0) {
    return { store: { count: 1, end: now + getTime(1) }, countdown: getTime(1) / 1000 };
  }
  if (count === BLOCK_COUNT) {
    if (now > end) {
      return {
        store: { count: 1, end: now + getTime(1) },
        countdown: getTime(1) / 1000,
        blocked: false,
      };
    }
    return { blocked: true };
  }
  if (count >= 1 && count <= 3) {
    // A send that overlapped a running wait only picks up what is left of it.
    if (now < end) return { countdown: secondsUntil(end, now) };
    const next = count + 1;
    const nextEnd = now + getTime(next);
    if (next === BLOCK_COUNT) return { store: { count: next, end: nextEnd }, reportBlock: nextEnd };
    return { store: { count: next, end: nextEnd }, countdown: getTime(next) / 1000 };
  }
  return {};
}

/** "m:ss" for a number of seconds: 65 gives "1:05", 0 gives "0:00". */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest.toString().padStart(2, '0')}`;
}
