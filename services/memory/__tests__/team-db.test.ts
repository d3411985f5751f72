import { createMemoryLocalDb } from '../local-db';
import { createMemoryTeamDb } from '../team-db';

describe('memory team database', () => {
  it('writes a create at once into the memory store and answers "sent"', async () => {
    const store = createMemoryLocalDb();
    const teamDb = createMemoryTeamDb(store);
    await expect(teamDb.create('feedback/f1', { text: 'Hola' })).resolves.toBe('sent');
    expect(store.peek('feedback/f1')).toEqual({ text: 'Hola' });
    expect(teamDb.isWaiting('feedback/f1')).toBe(false);
  });

  it('keeps creates waiting while offline and sends them in order when back online', async () => {
    const store = createMemoryLocalDb();
    const teamDb = createMemoryTeamDb(store);
    const told = jest.fn();
    teamDb.subscribe(told);
    const seen: string[] = [];
    teamDb.observeCollection('signups', (docs) => seen.push([...docs.keys()].join(',')));

    teamDb.setOnline(false);
    await expect(teamDb.create('signups/b', { n: 1 })).resolves.toBe('waiting');
    await expect(teamDb.create('signups/a', { n: 2 })).resolves.toBe('waiting');
    await expect(teamDb.create('signups/b', { n: 3 })).resolves.toBe('waiting');
    expect(teamDb.isWaiting('signups/b')).toBe(true);
    expect(store.peek('signups/b')).toBeNull();
    expect(told).toHaveBeenCalledTimes(3);

    teamDb.setOnline(true);
    expect(store.peek('signups/b')).toEqual({ n: 3 });
    expect(store.peek('signups/a')).toEqual({ n: 2 });
    expect(seen.at(-1)).toBe('b,a');
    expect(teamDb.isWaiting('signups/b')).toBe(false);
    expect(told).toHaveBeenCalledTimes(4);
  });

  it('tells subscribers on going online even with nothing waiting, until they unsubscribe', () => {
    const teamDb = createMemoryTeamDb(createMemoryLocalDb());
    const told = jest.fn();
    const stop = teamDb.subscribe(told);
    teamDb.setOnline(true);
    stop();
    teamDb.setOnline(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('refuses while rejecting, online or not, and writes nothing', async () => {
    const store = createMemoryLocalDb();
    const teamDb = createMemoryTeamDb(store);
    teamDb.setRejecting(true);
    await expect(teamDb.create('feedback/f1', { text: 'x' })).resolves.toBe('rejected');
    teamDb.setOnline(false);
    await expect(teamDb.create('feedback/f2', { text: 'y' })).resolves.toBe('rejected');
    expect(teamDb.isWaiting('feedback/f2')).toBe(false);
    expect(store.peek('feedback/f1')).toBeNull();
    teamDb.setRejecting(false);
    await expect(teamDb.create('feedback/f3', { text: 'z' })).resolves.toBe('waiting');
  });
});
