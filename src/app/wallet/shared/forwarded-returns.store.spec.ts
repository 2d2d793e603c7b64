/*
 * Checks that a forwarded return is still known after a reload, that the stored list is capped,
 * and that unusable stored text or a server platform does no harm. The cases share the tab's real
 * sessionStorage, emptied before each one, and get their stores from a single helper.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ForwardedReturnsStore } from './forwarded-returns.store';

describe('ForwardedReturnsStore', () => {
  const RETURN = JSON.stringify({ O: 'TX1', status: 'paid' });

  // Resetting the test module drops the root singleton, so each call gives a store with an empty
  // memory set.
  function store(platform = 'browser'): ForwardedReturnsStore {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    return TestBed.inject(ForwardedReturnsStore);
  }

  beforeEach(() => sessionStorage.clear());

  it('remembers a forwarded return across a reload of the app in the same tab', () => {
    store().add(RETURN);
    // A new store is what a reload gives: only the tab's storage carries the return over.
    expect(store().has(RETURN)).toBe(true);
    expect(store().has(JSON.stringify({ O: 'TX2', status: 'paid' }))).toBe(false);
  });

  it('keeps the newest fifty, the oldest going first', () => {
    const s = store();
    // Fifty-one adds, r0 to r50, are one over the cap of 50, so only r0 falls out.
    for (let i = 0; i < 51; i++) s.add(`r${i}`);
    // The first store would still answer true for r0 from its memory, so a new one is asked.
    const next = store();
    expect(next.has('r0')).toBe(false);
    expect(next.has('r1')).toBe(true);
    expect(next.has('r50')).toBe(true);
  });

  // In turn: text that does not parse, an object where an array is expected, and an array holding
  // no strings.
  it.each([['not json'], ['{"O":"TX1"}'], ['[1,null]']])(
    'reads stored %s as nothing forwarded',
    (text) => {
      sessionStorage.setItem('forwarded-bank-returns', text);
      expect(store().has(RETURN)).toBe(false);
    },
  );

  it('touches no storage on the server, and still remembers within the run', () => {
    const s = store('server');
    s.add(RETURN);
    expect(sessionStorage.length).toBe(0);
    expect(s.has(RETURN)).toBe(true);
  });
});
