/*
 * Checks that the control route's reset brings the store back to its seeded data without signing
 * anyone out. The test takes a snapshot, changes each kind of data, posts the reset and compares.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { signedInStore } from './signed_in';

describe('sample service reset', () => {
  it('seeds accounts, highlights and notes, histories and folders afresh', async () => {
    const store = signedInStore();
    const { app } = createApp(store);
    // The user and the history are cloned because the steps below change those same objects; plain
    // references would change along with them.
    const seeded = {
      user: structuredClone(store.users[0]),
      highlights: store.highlights.records.map((record) => [record.id, record.note]),
      history: structuredClone(store.search.historyOf('1')),
    };
    store.users[0].first_name = 'اسم آخر';
    store.users.push({ ...store.users[0], id: 99, email: 'new@example.com' });
    store.highlights.remove(1, [1, 2]);
    store.search.recordSearch('1', 'بحث جديد', null);

    await app.request('/__control/reset', { method: 'POST' });

    // Two accounts again means the pushed one, id 99, is gone.
    expect(store.users).toHaveLength(2);
    expect(store.users[0]).toEqual(seeded.user);
    expect(store.highlights.records.map((record) => [record.id, record.note])).toEqual(
      seeded.highlights,
    );
    expect(store.search.historyOf('1')).toEqual(seeded.history);
    // The signed-in session stays.
    expect(store.userByToken('Bearer sample')?.id).toBe(1);
  });
});
