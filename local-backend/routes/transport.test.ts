// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../server';
import type { RunningBackend } from '../server';

/**
 * Follows rides through their whole life over HTTP by moving the clock instead of waiting. The
 * backend runs in the same process, so the faked date and the stubbed environment reach it too.
 * Helpers post a ride, read its status and build booking fields; each test then advances the date
 * step by step. This length must equal the default step of the transport routes, or the expected
 * sequences shift.
 */
const STEP_MS = 10_000;
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Only Date is faked: real timers must go on working for fetch and the server. The reset drops the
// rides of the previous test, and the fixed start falls on a whole minute, which the booking tests
// rely on.
beforeEach(async () => {
  await fetch(`${backend.url}__control/reset`, { method: 'POST' });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-02-01T10:00:00Z'));
});
// Restores the clock and the environment even after a failed test, so a changed pace cannot leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

const get = async (path: string) => {
  const res = await fetch(backend.url + path);
  return { status: res.status, text: await res.text() };
};
const post = (path: string, body: string) =>
  fetch(backend.url + path, { method: 'POST', body }).then(async (r) => ({ status: r.status, text: await r.text() }));

/** The day and hour fields of a booking for the local moment `ms`, as the ride form writes them. */
function booking(ms: number): { day: string; hour: string } {
  // Hours and minutes are not padded, so five past nine is "9:5". Seconds are lost: a moment 5
  // seconds after 10:00:00 is written as 10:00 itself.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return { day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, hour: `${d.getHours()}:${d.getMinutes()}` };
}

/**
 * The body is written by hand because JSON.stringify would turn 745.0 into 745. The vehicle must
 * belong to the service type, hence 1 for type 2 and 4 otherwise. By default the booking fields
 * hold the text "null", meaning a ride for now.
 */
async function postRide(type = 2, booked: { day: string; hour: string } = { day: 'null', hour: 'null' }) {
  const body =
    '{"startlatitude":"36.7556","startlongitude":"2.9514","endlatitude":"36.7125","endlongitude":"3.1808","commune":"Bab Ezzouar",' +
    `"cartype_id":${type === 2 ? 1 : 4},"phone":"661000000","loaddescription":"VTC","eta":"38 mins","distance":"27.4 km","type":"${type}",` +
    '"deliveryfees":745.0,"realdeliveryfees":745.0,"promocode_id":null,"polylines":"[]","amountoreturn":0,"payedby":0,' +
    '"receiver_phone":null,"location_from":"A","location_to":"B","destphone":"null",' +
    `"reservationday":"${booked.day}","reservationhour":"${booked.hour}"}`;
  const res = await post('addnewride', body);
  expect(res.status).toBe(201);
  return (JSON.parse(res.text) as { id: number }).id;
}

const statusOf = async (id: number) => {
  const res = await get(`getridebyid?id=${id}`);
  // A ride without a driver answers a plain text, so 402 is returned before anything is parsed.
  return res.status === 402 ? 402 : (JSON.parse(res.text) as { ride: { status: number } }).ride.status;
};

describe('a posted ride', () => {
  it('moves from no driver (402) through 3 and 6 to 4, one step each LOCAL_RIDE_STEP_MS', async () => {
    const id = await postRide();
    const seen: (number | string)[] = [];
    // Reads at 0, 10, 20, 30 and 40 seconds; the fifth read shows that a delivered ride stays
    // delivered.
    for (let i = 0; i < 5; i++) {
      seen.push(await statusOf(id));
      vi.setSystemTime(Date.now() + STEP_MS);
    }
    expect(seen).toEqual([402, 3, 6, 4, 4]);
  });

  it('follows the pace the environment sets', async () => {
    vi.stubEnv('LOCAL_RIDE_STEP_MS', '500');
    const id = await postRide(3);
    // 1000 ms at a pace of 500 ms is two steps, which is status 6.
    vi.setSystemTime(Date.now() + 1000);
    expect(await statusOf(id)).toBe(6);
  });

  it('stays unrated until one review is recorded, refused before delivery and after it', async () => {
    const id = await postRide();
    const review = (rating: string) => post('adddriverreview', `{"id":${id},"rating":${rating},"review":"Très bien"}`);
    expect(await review('3.5')).toEqual({ status: 400, text: "La commande n'est pas encore livrée" });
    // Three steps after the post is the first moment the ride counts as delivered and may be
    // rated.
    vi.setSystemTime(Date.now() + 3 * STEP_MS);
    const before = JSON.parse((await get(`getridebyid?id=${id}`)).text) as { ride: { rating: number } };
    expect(before.ride.rating).toBe(0);
    expect((await review('3.5')).status).toBe(200);
    expect(await review('4')).toEqual({ status: 400, text: 'Vous avez déjà évalué cette commande' });
    // Checked as raw text, which also pins how the rating is written and that the review follows
    // it.
    expect((await get(`getridebyid?id=${id}`)).text).toContain('"rating":3.5,"review":"Très bien"');
  });
});

describe('a ride booked for later', () => {
  const HOUR_MS = 3_600_000;
  // Reads first and advances afterwards, so the first entry is the status at the current moment.
  const statusesEachStep = async (id: number, steps: number) => {
    const seen: number[] = [];
    for (let i = 0; i < steps; i++) {
      seen.push(await statusOf(id));
      vi.setSystemTime(Date.now() + STEP_MS);
    }
    return seen;
  };

  it('waits for a driver until its booked moment, then moves through 3 and 6 to 4', async () => {
    const at = Date.now() + HOUR_MS;
    const id = await postRide(2, booking(at));
    expect(await statusOf(id)).toBe(402);
    // One millisecond early, the ride has aged 9999 ms of its first 10000 ms step, so it still has
    // no driver.
    vi.setSystemTime(at - 1);
    expect(await statusOf(id)).toBe(402);
    vi.setSystemTime(at);
    expect(await statusesEachStep(id, 4)).toEqual([3, 6, 4, 4]);
  });

  // The bookings are functions because the table is built before the clock is faked; calling them
  // inside the test gives moments relative to the faked date.
  it.each([
    { when: 'booked a few seconds ahead', booked: () => booking(Date.now() + 5_000) },
    { when: 'booked for a moment already past', booked: () => booking(Date.now() - HOUR_MS) },
    { when: 'booked for a day that does not exist', booked: () => ({ day: '2026-02-30', hour: '9:5' }) },
  ])('$when moves like a ride for now, one step after its post', async ({ booked }) => {
    const id = await postRide(2, booked());
    expect(await statusesEachStep(id, 5)).toEqual([402, 3, 6, 4, 4]);
  });

  it('stops being the open ride once delivered and rated, so the customer can order again', async () => {
    const at = Date.now() + HOUR_MS;
    const id = await postRide(2, booking(at));
    const open = async () => JSON.parse((await get('stackvtcridebyphone?phone=661000000')).text) as { id?: number; status?: number };
    // This route shows a waiting ride with status 1, where the lookup by id answers 402.
    expect(await open()).toMatchObject({ id, status: 1 });
    vi.setSystemTime(at + 3 * STEP_MS);
    // Delivery alone does not close the ride: it remains the open one until it is rated.
    expect(await open()).toMatchObject({ id, status: 4 });
    expect((await post('adddriverreview', `{"id":${id},"rating":5,"review":""}`)).status).toBe(200);
    expect(await open()).toEqual({});
  });
});

describe('the history', () => {
  it('lists the orders of one phone and service type, newest first, statuses outside the table too', async () => {
    const ids = (text: string) => (JSON.parse(text) as { id: number; status: number }[]).map((r) => [r.id, r.status]);
    // Status 99 has no meaning in the status constants and must still be passed through unchanged.
    expect(ids((await get('getrideshistorique?phone=550123456&service_type=3')).text)).toEqual([
      [9005, 99],
      [9004, 4],
      [9003, 4],
    ]);
    expect(ids((await get('getrideshistorique?phone=550123456&service_type=2')).text)).toEqual([
      [9002, 5],
      [9001, 4],
    ]);
    // Other tests post rides for this phone, so the empty list also shows that the reset removed
    // them.
    expect((await get('getrideshistorique?phone=661000000&service_type=2')).text).toBe('[]');
  });

  it('answers a past order with its driver, whatever its status', async () => {
    // One order is cancelled and the other has the unlisted status 99; both must still name their
    // driver.
    for (const id of [9002, 9005]) {
      const res = await get(`getridebyid?id=${id}`);
      expect(res.status).toBe(200);
      expect(res.text).toContain('"matricule"');
    }
  });
});
