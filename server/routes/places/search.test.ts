import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';

let server: RunningServer;

serveDuringTests('srv-places-', { host: '127.0.0.29' }, (s) => (server = s));

const get = async (p: string) => (await fetch(server.url + p)).json();

describe('place search', () => {
  it('completes a text into predictions, key first as the app sends it', async () => {
    const res = await get('/places/autocomplete/json?key=any-39-character-key&input=seoul%20station');
    expect(res.status).toBe('OK');
    // Places named by every word come first; Gangnam Station lies in Seoul too.
    expect(res.predictions.map((p: any) => p.place_id)).toEqual(['pl_seoul_station', 'pl_gangnam_station']);
    expect(res.predictions[0].description).toContain('Seoul Station');
    expect(res.candidates[0].geometry.location).toEqual({ lat: 37.5547, lng: 126.9707 });
  });

  it('gives the details of a predicted place', async () => {
    const res = await get('/places/details/json?key=k&placeid=pl_hoan_kiem');
    expect(res).toMatchObject({
      status: 'OK',
      result: {
        formatted_address: 'Hoan Kiem, Hanoi, Vietnam',
        geometry: { location: { lat: 21.0285, lng: 105.8542 } },
      },
    });
  });

  it.each([
    ['/places/autocomplete/json?key=k', 'INVALID_REQUEST'],
    ['/places/autocomplete/json?input[a]=x', 'INVALID_REQUEST'],
    ['/places/autocomplete/json?input=atlantis', 'ZERO_RESULTS'],
    ['/places/details/json?placeid=nowhere', 'NOT_FOUND'],
    ['/places/details/json', 'INVALID_REQUEST'],
  ])('%s answers %s', async (p, status) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    if (status !== 'ZERO_RESULTS') expect(res.error_message).toEqual(expect.any(String));
  });
});
