import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { authLimits, Throttle } from '../src/lib/throttle.ts';

const MINUTE = 60 * 1000;

describe('Throttle', () => {
  it('locks a key at its limit for the lock time, then forgets it', () => {
    let now = 0;
    const throttle = new Throttle(3, 10 * MINUTE, 15 * MINUTE, () => now);
    throttle.record('a');
    throttle.record('a');
    assert.equal(throttle.locked('a'), false);
    throttle.record('a');
    assert.equal(throttle.locked('a'), true);
    assert.equal(throttle.locked('b'), false);
    now += 15 * MINUTE - 1;
    assert.equal(throttle.locked('a'), true);
    now += 1;
    assert.equal(throttle.locked('a'), false);
    throttle.record('a');
    assert.equal(throttle.locked('a'), false);
  });

  it('counts only the events inside the window', () => {
    let now = 0;
    const throttle = new Throttle(2, 10 * MINUTE, 10 * MINUTE, () => now);
    throttle.record('a');
    now += 10 * MINUTE;
    throttle.record('a');
    assert.equal(throttle.locked('a'), false);
  });

  it('sign-ins lock after ten failures within 15 minutes, for 15 minutes', () => {
    let now = 0;
    const { logins } = authLimits(() => now);
    for (let i = 0; i < 10; i++) {
      assert.equal(logins.locked('x@zelvo.test'), false);
      logins.record('x@zelvo.test');
      now += MINUTE;
    }
    assert.equal(logins.locked('x@zelvo.test'), true);
    now += 15 * MINUTE;
    assert.equal(logins.locked('x@zelvo.test'), false);
  });
});
