/*
 * Checks how timestamps travel as _seconds/_nanoseconds pairs and how page cursors are built. The
 * first group covers recognising, decoding and encoding, then a full round trip; the second feeds
 * stub snapshots to cursorFor and dotted paths to readField.
 */
import { cursorFor, readField } from '../documents/queryEncoding';
import { DOCUMENT_ID, type DocumentSnapshot } from '../documents/types';
import { Timestamp, decodeValue, encodeValue, isWireTimestamp } from './timestamp';

const snapshot = (id: string, data: Record<string, unknown> | undefined): DocumentSnapshot =>
  ({ id, path: `c/${id}`, exists: data !== undefined, data: () => data }) as DocumentSnapshot;

describe('timestamps on the wire', () => {
  // Whole seconds may be negative, nanoseconds must stay below 1_000_000_000, and one extra key is
  // enough to make the value an ordinary object.
  it.each([
    [{ _seconds: 1, _nanoseconds: 0 }, true],
    [{ _seconds: -5, _nanoseconds: 999_999_999 }, true],
    [{ _seconds: 1, _nanoseconds: 1_000_000_000 }, false],
    [{ _seconds: 1.5, _nanoseconds: 0 }, false],
    [{ _seconds: 1, _nanoseconds: 0, extra: true }, false],
    [{ _seconds: '1', _nanoseconds: 0 }, false],
    [[1, 0], false],
    [null, false],
  ])('isWireTimestamp(%j) is %s', (value, expected) => {
    expect(isWireTimestamp(value)).toBe(expected);
  });

  it('wraps timestamps at any depth and leaves the rest as it is', () => {
    const decoded = decodeValue({
      at: { _seconds: 1700000000, _nanoseconds: 250_000_000 },
      list: [{ when: { _seconds: 0, _nanoseconds: 0 } }, 'x'],
      nested: { lookalike: { _seconds: 1, _nanoseconds: 2, more: 3 } },
    }) as { at: Timestamp; list: [{ when: Timestamp }, string]; nested: unknown };
    expect(decoded.at).toBeInstanceOf(Timestamp);
    // 1700000000 s times 1000, plus 250_000_000 ns divided by 1_000_000, gives 1700000000250 ms.
    expect(decoded.at.toMillis()).toBe(1700000000250);
    expect(decoded.at.toDate().toISOString()).toBe('2023-11-14T22:13:20.250Z');
    expect(decoded.list[0].when).toBeInstanceOf(Timestamp);
    expect(decoded.nested).toEqual({ lookalike: { _seconds: 1, _nanoseconds: 2, more: 3 } });
  });

  // Seconds round down, not towards zero: -1 ms becomes second -1 plus 999 ms, which keeps the
  // nanoseconds from going negative.
  it.each([
    [new Date(1700000000250), { _seconds: 1700000000, _nanoseconds: 250_000_000 }],
    [new Date(1700000000000), { _seconds: 1700000000, _nanoseconds: 0 }],
    [new Date(-1), { _seconds: -1, _nanoseconds: 999_000_000 }],
    [new Timestamp(5, 123_456_789), { _seconds: 5, _nanoseconds: 123_456_789 }],
  ])('sends %p as %j', (value, expected) => {
    expect(encodeValue(value)).toEqual(expected);
    expect(encodeValue({ v: [value] })).toEqual({ v: [expected] });
  });

  it('a decoded timestamp goes back out unchanged, nanoseconds kept', () => {
    // A Date holds whole milliseconds and would cut this to 123_000_000, so the round trip must
    // not pass through one.
    const wire = { _seconds: 1700000000, _nanoseconds: 123_456_789 };
    expect(encodeValue(decodeValue(wire))).toEqual(wire);
    // JSON.stringify alone must give the wire form too, without encodeValue.
    expect(JSON.parse(JSON.stringify(decodeValue(wire)))).toEqual(wire);
  });
});

describe('page cursors', () => {
  const at = new Timestamp(1700000000, 5);

  it('take the order fields of the snapshot, encoded, and its id', () => {
    const doc = snapshot('v05', { approvedAt: at, stats: { likes: 3 } });
    // The dotted field reads inside stats, and DOCUMENT_ID yields the snapshot's id, so 'v05'
    // appears both as an order value and as the id.
    expect(
      cursorFor(doc, [
        { field: 'approvedAt', direction: 'desc' },
        { field: 'stats.likes', direction: 'asc' },
        { field: DOCUMENT_ID, direction: 'asc' },
      ]),
    ).toEqual({ values: [{ _seconds: 1700000000, _nanoseconds: 5 }, 3, 'v05'], id: 'v05' });
    expect(cursorFor(doc, [])).toEqual({ values: [], id: 'v05' });
  });

  it('refuse a snapshot that lacks an order field, or a missing document', () => {
    // The error is matched by its code alone, so its wording may change.
    expect(() =>
      cursorFor(snapshot('x', { other: 1 }), [{ field: 'approvedAt', direction: 'desc' }]),
    ).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
    expect(() => cursorFor(snapshot('x', undefined), [{ field: 'a', direction: 'asc' }])).toThrow(
      expect.objectContaining({ code: 'INVALID_ARGUMENT' }),
    );
  });

  // An array index or a null on the way gives undefined, and a key that itself contains a dot is
  // not found.
  it.each([
    [{ a: { b: { c: 1 } } }, 'a.b.c', 1],
    [{ a: { b: [1] } }, 'a.b.0', undefined],
    [{ a: null }, 'a.b', undefined],
    [{ 'a.b': 2 }, 'a.b', undefined],
  ])('readField(%j, %s) is %p', (data, field, expected) => {
    expect(readField(data, field)).toEqual(expected);
  });
});
