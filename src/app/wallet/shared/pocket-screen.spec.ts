/*
 * Runs the check a pocket's action passes before it goes on, and records what the user would
 * notice: messages, navigation and the busy flag. `press` builds a fresh gate from a few settings,
 * calls `passedPocketGate` once and hands back the records. The table follows the order of the
 * checks: a running press, then the identity card, then the account load.
 */
import { signal } from '@angular/core';
import { Router } from '@angular/router';

import { ErrorHandlerService } from '../../core/errors/error-handler.service';
import { loadState } from '../../core/errors/load-state';
import { EndedSessionError } from '../../core/http/ended-session';
import { PocketGate, passedPocketGate } from './pocket-screen';

describe('passedPocketGate', () => {
  const NO_CARD = 'Kindly add CNIC first';
  const FAILED = 'Your payout account could not be loaded. Please try again.';

  async function press(setup: { busy?: boolean; card?: boolean; failure?: unknown }) {
    const shown: unknown[] = [];
    const routes: unknown[] = [];
    const errors = {
      showMessage: async (t: unknown) => void shown.push(t),
    } as unknown as ErrorHandlerService;
    const router = { navigate: async (r: unknown) => routes.push(r) } as unknown as Router;
    const account = loadState(async () => {
      // `undefined` stands for success here, so a failing row has to give a defined error.
      if (setup.failure !== undefined) throw setup.failure;
      return { bank: 'Meezan Bank' };
    });
    const busy = signal(setup.busy ?? false);
    const busyWhileWaiting: boolean[] = [];
    const gate: PocketGate = {
      busy,
      cardOnFile: setup.card ?? true,
      noCardText: NO_CARD,
      // Notes the busy flag at the moment of waiting, then runs the load. The gate has no catch
      // around this wait, so the failure rows count on `load` keeping its error in the state
      // instead of rejecting.
      settled: async () => {
        busyWhileWaiting.push(busy());
        await account.load();
      },
      account,
      failedText: FAILED,
    };
    const passed = await passedPocketGate(gate, errors, router);
    return { passed, shown, routes, busyWhileWaiting, busyAfter: busy() };
  }

  // An empty `waited` means the gate stopped before the account load; `[true]` means it waited
  // once, with the flag raised. Routes are nested because `navigate` takes an array of commands.
  it.each<
    [
      string,
      Parameters<typeof press>[0],
      { passed: boolean; shown: unknown[]; routes: unknown[]; waited: boolean[] },
    ]
  >([
    [
      'a press while one runs does nothing',
      { busy: true },
      { passed: false, shown: [], routes: [], waited: [] },
    ],
    [
      'no identity card: its message and the card screen, no wait',
      { card: false },
      { passed: false, shown: [NO_CARD], routes: [['id-card']], waited: [] },
    ],
    [
      'a failed account load says so',
      { failure: new Error('offline') },
      { passed: false, shown: [FAILED], routes: [], waited: [true] },
    ],
    [
      'a session ended meanwhile says nothing',
      { failure: new EndedSessionError(null) },
      { passed: false, shown: [], routes: [], waited: [true] },
    ],
    [
      'a settled account load lets the action go on',
      {},
      { passed: true, shown: [], routes: [], waited: [true] },
    ],
  ])('%s', async (_name, setup, expected) => {
    const result = await press(setup);
    expect(result.passed).toBe(expected.passed);
    expect(result.shown).toEqual(expected.shown);
    expect(result.routes).toEqual(expected.routes);
    expect(result.busyWhileWaiting).toEqual(expected.waited);
    // The flag ends as it began. A refused second press must leave it raised, since it belongs to
    // the press still running; the others lower it again, after a failed load too.
    expect(result.busyAfter).toBe(setup.busy ?? false);
  });
});
