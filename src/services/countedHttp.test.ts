/*
 * Checks that `CountedHttp` counts a request from the call until its promise settles, using an
 * inner client whose answers the test releases by hand.
 */
import { CountedHttp } from './countedHttp';
import type { HttpClient, HttpResponse } from './http';

it('counts the requests on their way, answered or failed', async () => {
  const answers: ((r: HttpResponse) => void)[] = [];
  const failures: ((e: Error) => void)[] = [];
  const inner: HttpClient = {
    get: () => new Promise((resolve) => answers.push(resolve)),
    post: () => new Promise((_, reject) => failures.push(reject)),
  };
  const http = new CountedHttp(inner);
  const read = http.get('http://backend.test/getfranchisebyid?franchise_id=1');
  const post = http.post('http://backend.test/addnewcommand', {}, '{}', 120_000);
  expect(http.inFlight).toBe(2);
  answers[0]({ status: 200, text: '{}' });
  expect(await read).toEqual({ status: 200, text: '{}' });
  expect(http.inFlight).toBe(1);
  failures[0](new TypeError('Failed to fetch'));
  // The rejection must reach the caller unchanged while the `finally` in `count` still lowers the
  // number to 0.
  await expect(post).rejects.toThrow(new TypeError('Failed to fetch'));
  expect(http.inFlight).toBe(0);
});
